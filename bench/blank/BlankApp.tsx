import { View } from 'react-native';
import { GstPlayer } from '../../src/platform/gstPlayer';

// What the app imports from each library is loaded here too: bench/browser.ts writes this list
// from the app's own imports before each build (it is not committed, hence no static import).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { LIBRARIES } = require('./libraries.generated') as { LIBRARIES: unknown[] };
const loaded = LIBRARIES.length;

/**
 * The baseline of the startup and bundle benchmarks: nothing of the app, the
 * same libraries, and the live preview player alone, so that "usable" is the
 * first drawn view and "first preview frame" what the player needs by itself.
 */
export default function BlankApp() {
  return (
    <View
      testID="blank-ready"
      accessibilityLabel={`blank ${loaded}`}
      style={{ flex: 1, backgroundColor: '#000' }}
    >
      <GstPlayer uri={process.env.EXPO_PUBLIC_BENCH_PREVIEW_URL ?? ''} autoPlay style={{ flex: 1 }} />
    </View>
  );
}
