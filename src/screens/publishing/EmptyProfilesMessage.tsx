/*
 * Draws a centred, dimmed hint that is one button as a whole. The accent-coloured words are nested
 * text without a handler of their own, so a tap anywhere on the message calls onPress.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '../../ui';
import { colors } from '../../design/palette';

/** What a publishing list shows while it is empty; a tap opens the creator. */
export default function EmptyProfilesMessage({ onPress }: { onPress(): void }) {
  return (
    <Pressable role="button" onPress={onPress} testID="empty-profiles">
      <Text style={styles.empty}>
        No profile(s) found.{'\n'}Please, create your first publication profile using the
        <Text style={styles.emptyButton}> Add new profile... </Text>
        button.
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  empty: { color: colors.textDim, textAlign: 'center', marginVertical: 12 },
  emptyButton: { color: colors.accent, fontWeight: 'bold' },
});
