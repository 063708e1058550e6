/*
 * Draws the phone's battery as an outline icon with a coloured bar laid over it, and a second icon
 * on top while charging. useBattery supplies the reading, batteryDrawing turns it into a colour
 * and into sizes that scale with the button grid unit, and the component places the results and
 * words them for screen readers.
 */
import { StyleSheet, View } from 'react-native';
import { useScreenSize } from '../../../ui/useScreenSize';
import { Icon } from '../../../design/icons';
import { batteryDrawing } from './batteryModel';
import { useBattery } from './useBattery';

/** The phone's battery as a gauge, without a percentage: a glance is enough. */
export default function BatteryGauge() {
  const reading = useBattery();
  const { buttonGridUnit } = useScreenSize();
  // The reading stays null until the first asynchronous read has finished, so nothing is drawn
  // before then.
  if (!reading) return null;
  const gauge = batteryDrawing(reading.level, reading.charging, buttonGridUnit);
  const percent = Math.round(gauge.level * 100);
  return (
    <View
      role="progressbar"
      accessibilityLabel={reading.charging ? 'Phone battery, charging' : 'Phone battery'}
      // A full gauge drawn for a level the phone cannot tell must not be read out as 100 percent.
      accessibilityValue={
        gauge.known
          ? { min: 0, max: 100, now: percent, text: `${percent} percent` }
          : { text: 'Level unknown' }
      }
      testID="battery-gauge"
      style={{ width: gauge.outlineWidth, height: gauge.outlineHeight }}
    >
      <Icon name="battery" width={gauge.outlineWidth} height={gauge.outlineHeight} />
      <View
        testID="battery-fill"
        style={[
          styles.bar,
          {
            left: gauge.barLeft,
            top: (gauge.outlineHeight - gauge.barHeight) / 2,
            width: gauge.barWidth,
            height: gauge.barHeight,
            backgroundColor: gauge.fill,
          },
        ]}
      />
      {gauge.charging ? (
        <View style={styles.charging}>
          <Icon name="battery_charging" width={gauge.outlineWidth} height={gauge.outlineHeight} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Absolute positions let the bar and the charging icon lie over the outline without shifting it.
 * With a unit of 64 the bar's top is (16 − 8) / 2 = 4, which centres it vertically.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute' },
  charging: { position: 'absolute', left: 0, top: 0 },
});
