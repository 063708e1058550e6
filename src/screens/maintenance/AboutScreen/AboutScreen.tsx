/*
 * Draws the About screen and hands every decision to useAbout, which supplies the two version
 * lines, the buttons to show, the importer's visibility and the handlers. Presses on the name or a
 * button, and the importer's own callbacks, go straight back to that hook. The component keeps no
 * state of its own, so what appears changes only with the hook's values or the screen size.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text, touchHeight } from '../../../ui';
import { useScreenSize } from '../../../ui/useScreenSize';
import { getIcon } from '../../../design/icons';
import { ABOUT_BUTTON_LABELS, APP_NAME, type AboutButton } from './aboutModel';
import { useAbout } from './useAbout';
import { firmwareFilter, UsbImporter } from '../UsbImporter';
import { colors } from '../../../design/palette';

/**
 * Looked up once at module load, so each render uses the same component type.
 */
const AppIcon = getIcon('app_icon')!;

/** Which app and which box firmware the user has; firmware updates and the factory reset. */
export function AboutScreen() {
  const about = useAbout();
  const { width, buttonGridUnit } = useScreenSize();
  // A third of the width: 120 on a screen 360 wide.
  const iconSize = width / 3;
  // Keyed by AboutButton, so a button added to that type does not compile until it has a handler
  // here.
  const actions: Record<AboutButton, () => void> = {
    online: about.onlineUpdate,
    usb: about.usbUpdate,
    reset: about.factoryReset,
  };
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="about-screen">
      <AppIcon size={iconSize} testID="about-app-icon" />
      <Pressable
        role="button"
        accessibilityLabel={APP_NAME}
        onPress={about.tapName}
        style={styles.nameTarget}
      >
        <Text preset="display" style={styles.name}>
          {APP_NAME}
        </Text>
      </Pressable>
      <Text style={styles.line}>{about.lines.version}</Text>
      <Text style={styles.line}>{about.lines.arch}</Text>
      <View style={styles.buttons}>
        {about.buttons.map((button) => (
          <Pressable
            key={button}
            role="button"
            accessibilityLabel={ABOUT_BUTTON_LABELS[button]}
            onPress={actions[button]}
            style={[styles.button, { borderRadius: buttonGridUnit / 2 }]}
          >
            <Text style={styles.buttonText}>{ABOUT_BUTTON_LABELS[button]}</Text>
          </Pressable>
        ))}
      </View>
      <UsbImporter
        visible={about.importerVisible}
        entryFilter={firmwareFilter}
        onFileChosen={about.onFileChosen}
        onCancel={about.closeImporter}
      />
    </ScrollView>
  );
}

export default AboutScreen;

/**
 * The position of touchHeight matters: in nameTarget the keys after it win, while in button it
 * overrides the padding and margin above it wherever they share a key.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { alignItems: 'center', paddingVertical: 24 },
  nameTarget: { ...touchHeight, justifyContent: 'center', marginVertical: 6 },
  name: { color: colors.text },
  line: { color: colors.text, marginVertical: 2 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 24 },
  button: {
    borderColor: colors.accent,
    borderWidth: 1,
    paddingVertical: 8,
    paddingHorizontal: 16,
    margin: 6,
    ...touchHeight,
    justifyContent: 'center',
  },
  buttonText: { color: colors.accent },
});
