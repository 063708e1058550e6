/** One frame the app sent, as the simulator logs it. */
export interface ReceivedFrame {
  action: string;
  params?: unknown;
  /** Real time of arrival, milliseconds. */
  at: number;
}

/** A frame the apps sent, or null for one that is not a JSON envelope with a route. */
export function parseFrame(textFrame: string): ReceivedFrame | null {
  let frame: unknown;
  try {
    frame = JSON.parse(textFrame);
  } catch {
    return null;
  }
  if (
    typeof frame !== 'object' ||
    frame === null ||
    typeof (frame as { action?: unknown }).action !== 'string'
  ) {
    return null;
  }
  const { action, params } = frame as { action: string; params?: unknown };
  return 'params' in frame ? { action, params, at: Date.now() } : { action, at: Date.now() };
}
