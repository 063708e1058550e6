/*
 * Draws the panel as two rows over a shared grid: going to views on top, saving them below, with
 * the tracking button and the zone setting button in the first column. The component holds no
 * state of its own; useViewPresetsPanel supplies the flags for what to show, disable or mark, and
 * each press calls one of its handlers. While drawing is active, the tracking, go and save buttons
 * are disabled, but the setting button stays usable because it is the way to end the drawing. The
 * zone list opens in a modal rendered after the rows.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton, textSize, Text, touchHeight } from '../../../ui';
import SelectionModal from '../../../ui/SelectionModal';
import { colors } from '../../../design/palette';
import { useScreenSize } from '../../../ui/useScreenSize';
import { useViewPresetsPanel, type ViewPresetsPanelProps } from './useViewPresetsPanel';
import { VIEW_PRESETS, ZONE_PICKER } from './viewPresetsPanelModel';

/** Go to and save the three views, switch tracking, and set the tracking zone. */
export default function ViewPresetsPanel({
  unit: givenUnit,
  ...props
}: ViewPresetsPanelProps & {
  /** The size of a button; the screen's button grid unit unless the screen gives one. */
  unit?: number;
}) {
  // Receives the props without unit, which concerns the drawing of the panel alone.
  const panel = useViewPresetsPanel(props);
  // Read even when the screen gives a unit: React hooks must run in the same order on each render,
  // so this call cannot move behind the ?? below.
  const screenUnit = useScreenSize().buttonGridUnit;
  // The fallback applies to a missing unit; a given 0 would be kept, since ?? replaces only null
  // and undefined.
  const unit = givenUnit ?? screenUnit;
  // Half the side as radius makes the square a circle: a unit of 40 gives 40 by 40 with a radius
  // of 20.
  const round = { width: unit, height: unit, borderRadius: unit / 2 };
  const label = { fontSize: textSize('caption') };

  // The block is at least 5 units wide and 4 high, so with a unit of 40 it takes 200 by 160. Each
  // row is 2 units high and has four cells of 1 unit, which leaves the fifth for the heading. The
  // first cell is drawn even when its button is hidden; without it the three view columns would
  // slide left and the heading with them.
  return (
    <View testID="view-presets-panel" style={{ minWidth: 5 * unit, height: 4 * unit }}>
      <View style={[styles.row, { height: 2 * unit }]}>
        <View style={[styles.cell, { width: unit }]}>
          {panel.showsTracking ? (
            <IconButton
              testID="tracking-button"
              accessibilityLabel="Automatic tracking"
              image="tracking"
              activeImage="tracking_active"
              active={props.tracking}
              toggle
              disabled={panel.drawingActive}
              onPress={panel.toggleTracking}
              style={[styles.button, round]}
            />
          ) : null}
        </View>
        {VIEW_PRESETS.map((preset) => (
          <View key={preset.view} style={[styles.cell, { width: unit }]}>
            <IconButton
              testID={`preset-go-${preset.view}`}
              accessibilityLabel={`Go to the ${preset.name} view`}
              image={preset.image}
              activeImage={preset.markedImage}
              active={panel.markedView === preset.view}
              disabled={panel.drawingActive}
              onPress={() => panel.goTo(preset)}
              style={[styles.button, round]}
            />
          </View>
        ))}
        <Text numberOfLines={1} style={[styles.heading, label]}>
          Preview
        </Text>
      </View>
      <View style={[styles.row, { height: 2 * unit }]}>
        <View style={[styles.cell, { width: unit }]}>
          {panel.showsSetting ? (
            <IconButton
              testID="zone-setting-button"
              accessibilityLabel={
                panel.settingZone ? 'End the tracking zone setting' : 'Set the tracking zone'
              }
              image="tracking_set"
              activeImage="tracking_set_end"
              active={panel.settingZone}
              toggle
              onPress={panel.toggleSetting}
              style={[styles.button, round]}
            />
          ) : null}
        </View>
        {VIEW_PRESETS.map((preset) => (
          <View key={preset.view} style={[styles.cell, { width: unit }]}>
            <IconButton
              testID={`preset-save-${preset.view}`}
              accessibilityLabel={`Save the ${preset.name} view`}
              image={preset.saveImage}
              disabled={panel.drawingActive}
              onPress={() => panel.save(preset)}
              style={[styles.button, round]}
            />
          </View>
        ))}
        <Text numberOfLines={1} style={[styles.heading, label]}>
          Save
        </Text>
        {panel.showsZonePicker ? (
          <Pressable
            testID="zone-picker-button"
            role="button"
            onPress={panel.openPicker}
            style={styles.zoneButton}
          >
            <Text style={[styles.zoneText, label]}>Tracking Zone</Text>
          </Pressable>
        ) : null}
      </View>
      <SelectionModal
        visible={panel.listShown}
        title={ZONE_PICKER.title}
        options={panel.zoneList}
        emptyText={ZONE_PICKER.empty}
        onChoose={panel.chooseZone}
        onCancel={panel.closePicker}
      />
    </View>
  );
}

/**
 * Holds what does not depend on the unit; sizes that do are added inline at render. The zone
 * button is taken out of the row's flow by its absolute position, so showing or hiding it does not
 * shift the save buttons. Its right edge sits at the row's left edge, less the margin of 4, so it
 * lies outside the block and needs free room there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  button: { backgroundColor: colors.control },
  heading: { color: colors.text, textAlign: 'center', marginLeft: 4 },
  zoneButton: {
    // Beside the save row, to the left of the block.
    position: 'absolute',
    right: '100%',
    marginRight: 4,
    ...touchHeight,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 22,
    backgroundColor: colors.floating,
    borderWidth: 1,
    borderColor: colors.accent,
  },
  zoneText: { color: colors.text },
});
