import type { ResolutionRecord } from '../../../link';
import { NO_CHOICE, type ModeRow } from '../ModeScreen/modeScreenModel';

/** Resolution tiles are known by their width, which is what a reply is matched on. */
export const RESOLUTIONS = [
  { width: 1280, height: 720 },
  { width: 1920, height: 1080 },
] as const;

export const RESOLUTION_ROW: ModeRow = {
  heading: 'Select the desired resolution',
  choices: RESOLUTIONS.map(({ width, height }) => ({
    value: width,
    label: '',
    image: `option_resolution_${width}_${height}`,
  })),
};

export const RESOLUTION_ALERT_TITLE = 'Restart the camera to apply modifications';

/** The resolution tile a reply frames: the one of its width, whatever its height. */
export function resolutionChoice(reply: ResolutionRecord | undefined): number {
  return reply?.width ?? NO_CHOICE;
}

/** The full size of a resolution tile, for the set command. */
export function resolutionOf(choice: number): { width: number; height: number } | undefined {
  const found = RESOLUTIONS.find(({ width }) => width === choice);
  return found && { width: found.width, height: found.height };
}
