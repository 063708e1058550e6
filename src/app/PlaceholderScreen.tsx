/*
 * Shows a centred title with one button that pops the current screen off the navigation; it keeps
 * no state of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Actions } from './navigation';
import { colors } from '../design/palette';
import { moderateScale } from './units';

/** Stands in for a screen that is still to come: its title and a way back. */
export default function PlaceholderScreen({ title }: { title: string }) {
  return (
    <View style={styles.screen}>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      <Pressable
        role="button"
        accessibilityLabel="Go back to the previous screen"
        onPress={() => Actions.pop()}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Go back</Text>
      </Pressable>
    </View>
  );
}

/**
 * Built once when the module loads, so the `moderateScale` font sizes are computed then and not on
 * later renders. The paddings and borders are plain, unscaled numbers.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  title: { color: colors.text, fontSize: moderateScale(20), marginBottom: 24 },
  button: {
    borderColor: colors.accent,
    borderWidth: 1,
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 20,
  },
  buttonText: { color: colors.accent, fontSize: moderateScale(14) },
});
