/*
 * Covers its parent with a panel holding one message and one button. `kind` alone picks the words,
 * while the effect of the button is left to the caller's `onAction`. It holds no state, so it
 * stays up until the caller stops rendering it.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { textSize, Text, touchTarget } from '../../../ui';
import { moderateScale } from '../../../ui/units';
import { colors } from '../../../design/palette';

/**
 * The screen's tests look these strings up word for word, so an edit here needs the same edit
 * there.
 */
export const PLAYER_TEXTS = {
  ended: 'The video has ended.',
  replay: 'Replay',
  failed: 'An error has occured',
  retry: 'Retry',
} as const;

export type PlayerNoticeKind = 'ended' | 'failed';

/** Over the player once the video has ended or could not be played, with the one way on. */
export function PlayerNotice({ kind, onAction }: { kind: PlayerNoticeKind; onAction: () => void }) {
  const message = kind === 'ended' ? PLAYER_TEXTS.ended : PLAYER_TEXTS.failed;
  const action = kind === 'ended' ? PLAYER_TEXTS.replay : PLAYER_TEXTS.retry;
  // Only a failure takes the alert role. `kind` also ends the testID, giving
  // `session-player-ended` or `session-player-failed`.
  return (
    <View style={styles.layer} testID={`session-player-${kind}`}>
      <Text style={styles.message} role={kind === 'failed' ? 'alert' : undefined}>
        {message}
      </Text>
      <Pressable
        role="button"
        accessibilityLabel={action}
        onPress={onAction}
        style={[touchTarget, styles.button]}
      >
        <Text style={styles.buttonText}>{action}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `absoluteFill` takes the layer out of the layout, so showing it does not resize the player
 * beneath.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.panel,
  },
  message: { color: colors.text, fontSize: textSize('large'), marginBottom: moderateScale(12) },
  button: {
    borderColor: colors.text,
    borderWidth: 1,
    borderRadius: moderateScale(18),
    paddingVertical: moderateScale(8),
    paddingHorizontal: moderateScale(22),
  },
  buttonText: { color: colors.text, fontSize: textSize('body') },
});
