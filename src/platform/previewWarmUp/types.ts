/** Opens the live preview before the player that shows it exists, where the platform gains by it. */
export interface PreviewWarmUpPort {
  open(uri: string): void;
}
