import { useBoxStateOwner } from '../app/boxData';

/**
 * The app's hold on the box's state, as the supervisor mounts it, without the
 * supervisor's requests: what the box pushes reaches the store the screen reads.
 */
export function BoxState(): null {
  useBoxStateOwner({ onRecordingEnded: () => {} });
  return null;
}
