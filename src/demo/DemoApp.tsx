import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import App from '../../App';
import { colors } from '../design/palette';
import DemoBar from './DemoBar';
import { startBoxWorker } from './mediaInPage';
import type { Demo } from './startDemo';

/**
 * The demo's root: once the worker that serves the box's media answers for
 * this page, the whole app, on the page's box, with the demo bar over it.
 */
export default function DemoApp({ demo }: { demo: Demo }) {
  const [problem, setProblem] = useState<string | null>(null);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    startBoxWorker().then(
      () => setReady(true),
      (error: unknown) => setProblem(error instanceof Error ? error.message : String(error)),
    );
  }, []);

  if (!ready) {
    return (
      <View style={styles.waiting}>
        {problem ? (
          <Text style={styles.text}>The demo cannot start here: {problem}</Text>
        ) : (
          <ActivityIndicator color={colors.text} />
        )}
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <App makeAppContext={demo.makeAppContext} />
      <DemoBar box={demo.box} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  waiting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
    padding: 24,
  },
  text: { color: colors.text, textAlign: 'center' },
});
