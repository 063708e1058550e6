/**
 * Keeps the app's traffic on the Wi-Fi the phone has joined, the box's own, even though that
 * Wi-Fi has no internet and mobile data may be on. Held by the root for the life of the app.
 *
 * On Android, while held, everything the app opens goes over that Wi-Fi, the sign-in pages of
 * online services too: they load only if the box passes internet on, as with mobile data off.
 */
export interface BoxWifiPort {
  /**
   * Starts keeping the traffic on the Wi-Fi; the function returned stops it. `onBound` runs each
   * time the app's traffic has just been moved onto the Wi-Fi: what was opened before (the
   * control channel's first attempt, made as the app starts) went the old way and is to be
   * opened again. Where there is nothing to move it never runs.
   */
  hold(onBound?: () => void): () => void;
}
