import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../design/palette';
import { Button, Spinner, Text } from '../../ui';
import { moderateScale } from '../../ui/units';
import { SCREEN_NOT_LOADED, type ScreenSource } from './screenSource';
import { useLoaded } from './useLoaded';

export const TRY_AGAIN = 'Try again';

/** Past this, a screen still loading shows a wheel rather than nothing. */
const SPINNER_AFTER = 300;

type Loading = { kind: 'loading'; attempt: number } | { kind: 'failed'; attempt: number };

/**
 * A scene's screen once its code is there. Going to a scene loads it first (see the navigation),
 * so this waits only for a scene opened by its address. A scene that fills the window says when
 * its code could not be fetched, and its button tries again; a layer drawn over its screens (an
 * export panel) stays empty meanwhile, and shows as soon as the code has come, whoever fetched it.
 */
export function LoadedScreen({
  source,
  props,
  layer = false,
}: {
  source: ScreenSource;
  props: object;
  layer?: boolean;
}) {
  const Screen = useLoaded(source);
  const [loading, setLoading] = useState<Loading>({ kind: 'loading', attempt: 0 });
  const [slow, setSlow] = useState(false);
  const attempt = loading.kind === 'loading' ? loading.attempt : -1;

  useEffect(() => {
    if (Screen || attempt < 0) return;
    let current = true;
    const timer = setTimeout(() => setSlow(true), SPINNER_AFTER);
    source.load().catch(() => current && setLoading({ kind: 'failed', attempt }));
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [source, Screen, attempt]);

  if (Screen) return createElement(Screen, props);
  if (layer) return null;
  if (loading.kind === 'loading') {
    return <View style={styles.centre}>{slow ? <Spinner size={moderateScale(36)} /> : null}</View>;
  }
  return (
    <View style={styles.centre}>
      <Text preset="body" style={styles.message}>
        {SCREEN_NOT_LOADED}
      </Text>
      <Button
        text={TRY_AGAIN}
        onPress={() => setLoading({ kind: 'loading', attempt: loading.attempt + 1 })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { color: colors.text, textAlign: 'center' },
});
