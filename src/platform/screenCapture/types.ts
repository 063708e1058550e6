/** A picture of what the user sees, for reading a colour off it. */
export interface ScreenCapturePort {
  /** The whole screen as a JPEG of quality 0.5, Base64-encoded (no data: prefix). Rejects when it cannot. */
  captureScreen(): Promise<string>;
}

export const CAPTURE_QUALITY = 0.5;
