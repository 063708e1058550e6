import type { Metrics } from 'react-native-safe-area-context';

/** The window's frame and the parts of it the system draws over (a notch, a home bar). */
export interface SafeAreaPort {
  /**
   * The frame and insets as the app starts, so that its first frame is drawn with them;
   * null where they only come later, after a first frame drawn without the app.
   */
  initialMetrics(): Metrics | null;
}
