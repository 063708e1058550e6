/*
 * Draws the camera's focus and white balance settings and the flip button, holding no state of its
 * own. The useImageSettingsPanel hook supplies the values and the handlers, and useScreenSize
 * supplies the units from which the panel and its pills are sized. Each of the two settings
 * arrives as a pair: one value positions the switch, the other decides whether the manual row is
 * drawn. The two can differ for a while, since a switch may move before its row follows.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../../../design/palette';
import { SwitchRow, Text, TOUCH_TARGET } from '../../../ui';
import { useScreenSize } from '../../../ui/useScreenSize';
import { panelHeight } from './imageSettingsPanelModel';
import { useImageSettingsPanel } from './useImageSettingsPanel';

/** The narrowest pill, for its shortest label. */
const PILL_WIDTH = 36;

interface PillProps {
  label: string;
  /** Two thirds of a grid unit. */
  height: number;
  /**
   * Needed where the label is only a sign: "-" and "+" would tell a screen reader user nothing
   * about focus. Without it the label itself is read.
   */
  accessibilityLabel?: string;
  onPress?: () => void;
  /**
   * Used with onPressOut for the focus pills, which act for as long as the finger stays down; the
   * other pills act once, through onPress.
   */
  onPressIn?: () => void;
  onPressOut?: () => void;
  testID: string;
}

/**
 * The press handlers travel as a rest object, so a pill hands Pressable just the ones its caller
 * gave.
 */
function Pill({ label, height, accessibilityLabel, testID, ...handlers }: PillProps) {
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={accessibilityLabel ?? label}
      // The pill is drawn two thirds of a unit high; the finger gets the usual target around it.
      style={styles.pillTarget}
      {...handlers}
    >
      {({ pressed }) => (
        <View style={[styles.pill, { height, borderRadius: height / 2 }, pressed && styles.pressed]}>
          <Text preset="caption" numberOfLines={1}>
            {label}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * Without a title no heading is drawn, as for the flip row. The section style has flex 1, so
 * sections share out the spare height of the panel.
 */
function Section({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      {title ? (
        <Text role="heading" preset="label" weight="semibold">
          {title}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

/** Focus, white balance and flip of the camera. */
export default function ImageSettingsPanel() {
  const panel = useImageSettingsPanel();
  const { buttonGridUnit: unit, gridUnit } = useScreenSize();
  // A gridUnit of 60 gives pills 40 high with a corner radius of 20. The panel itself is measured
  // in buttonGridUnit, a separate value.
  const pill = (2 / 3) * gridUnit;
  // A plain function called during render, not a component: a component defined here would be a
  // new type on each render, and React would remount the switch every time.
  const autoSwitch = (value: boolean, onChange: (value: boolean) => void, name: string, testID: string) => (
    <SwitchRow
      label="Auto"
      accessibilityLabel={name}
      testID={testID}
      value={value}
      onValueChange={onChange}
      style={styles.switchRow}
    />
  );

  // The height is computed from the same two flags that show the manual rows, so both change in
  // one render. With a unit of 60, both settings on auto give at least 5 * 60 = 300, and both on
  // manual 7 * 60 = 420.
  return (
    <View
      testID="image-settings-panel"
      style={[
        styles.panel,
        // At least its grid height; taller when a finger-sized row needs more.
        { width: 4 * unit, minHeight: panelHeight(panel.autoWhiteBalance, panel.autoFocus) * unit },
      ]}
    >
      <Section title="Focus">
        {autoSwitch(panel.focusSwitch, panel.setFocusAuto, 'Auto focus', 'focus-auto')}
        {!panel.autoFocus ? (
          <View style={styles.line}>
            <Pill
              height={pill}
              testID="focus-far"
              label="-"
              accessibilityLabel="Focus farther"
              onPressIn={panel.focusFar}
              onPressOut={panel.focusRelease}
            />
            <Pill
              height={pill}
              testID="focus-near"
              label="+"
              accessibilityLabel="Focus nearer"
              onPressIn={panel.focusNear}
              onPressOut={panel.focusRelease}
            />
          </View>
        ) : null}
      </Section>
      <Section title="White Balance">
        {autoSwitch(
          panel.whiteBalanceSwitch,
          panel.setWhiteBalanceAuto,
          'Auto white balance',
          'white-balance-auto',
        )}
        {!panel.autoWhiteBalance ? (
          <View style={[styles.line, styles.end]}>
            <Pill
              height={pill}
              testID="white-balance-set"
              label="Set white balance"
              onPress={panel.calibrate}
            />
          </View>
        ) : null}
      </Section>
      <Section>
        <View style={[styles.line, styles.centre]}>
          <Pill height={pill} testID="camera-flip" label="Flip" onPress={panel.flip} />
        </View>
      </Section>
    </View>
  );
}

/**
 * Pill height and radius are missing here because they depend on the screen size and are set
 * inline.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.backdrop, borderRadius: 8, padding: 6 },
  section: { flex: 1, justifyContent: 'space-evenly' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  end: { justifyContent: 'flex-end' },
  centre: { justifyContent: 'center' },
  switchRow: { marginVertical: 0 },
  pillTarget: {
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    justifyContent: 'center',
    paddingHorizontal: 6,
    minWidth: PILL_WIDTH,
    alignItems: 'center',
    backgroundColor: colors.surfaceRaised,
    borderWidth: 1,
    borderColor: colors.accent,
  },
  pressed: { opacity: 0.5 },
});
