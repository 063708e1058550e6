/** What the capture needs to know of the live preview, from the screen that asks for it. */
export interface CaptureSource {
  /** The live preview's address (the app context's `rtspFlux`). */
  previewAddress: string;
  /** The element the live preview draws into, as its player hands it out; null when it has none. */
  previewSurface(): object | null;
}

/** A picture of what the user sees, for reading a colour off it. */
export interface ScreenCapturePort {
  /**
   * The whole screen as a JPEG of quality 0.5, Base64-encoded (no data: prefix).
   * Rejects when it cannot.
   */
  captureScreen(source: CaptureSource): Promise<string>;
}

export const CAPTURE_QUALITY = 0.5;
