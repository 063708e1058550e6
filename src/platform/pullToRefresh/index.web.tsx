/*
 * Gives the list no refresh props in a browser and offers a pressable control in place of the pull
 * gesture. A press calls the `onRefresh` handed to the control itself, since `listProps` carries
 * no callback.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { moderateScale } from '../../app/units';
import type { PullToRefreshPort, RefreshTriggerProps } from './types';

export * from './types';

/** react-native-web's RefreshControl does nothing in a browser: a plain, visible control instead. */
function RefreshTrigger({ onRefresh }: RefreshTriggerProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel="Refresh the list"
      testID="refresh-trigger"
      onPress={onRefresh}
      style={({ pressed }) => [styles.trigger, pressed && styles.pressed]}
    >
      <Text style={styles.text}>↻ Refresh</Text>
    </Pressable>
  );
}

export const pullToRefresh = {
  listProps: () => ({}),
  RefreshTrigger,
} satisfies PullToRefreshPort;

/**
 * Can stand below its use because `styles` is read only when the trigger renders, after the module
 * has loaded.
 */
const styles = StyleSheet.create({
  trigger: { alignSelf: 'flex-end', paddingVertical: moderateScale(6), paddingHorizontal: moderateScale(12) },
  pressed: { opacity: 0.5 },
  text: { color: '#A0A0A5', fontSize: moderateScale(13) },
});
