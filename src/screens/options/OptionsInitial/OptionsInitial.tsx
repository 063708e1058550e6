/*
 * Draws the options hub from the store's capability flags. The model filters the buttons and
 * splits them into two equal groups plus a possible last one, and this component arranges them for
 * the way the phone is held. A press goes back, or opens a route and, for the camera, also pauses
 * the home preview.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton, TOUCH_TARGET, touchHeight } from '../../../ui';
import { Actions } from '../../../app/shell/navigation';
import { colors } from '../../../design/palette';
import { useScreenSize } from '../../../ui/useScreenSize';
import {
  switchPauseRenderPlayer,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  type RootState,
} from '../../../state';
import {
  audioRoute,
  optionsButtons,
  optionsGroups,
  pausesHomePreview,
  type HubCapabilities,
  type OptionsButton,
} from './optionsInitialModel';

const selectHubCapabilities = (state: RootState): HubCapabilities => state.capabilitiesReducer;

/** The grid of buttons to every settings screen the box offers. */
export default function OptionsInitial() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const capabilities = useAppSelector(selectHubCapabilities);
  // Redrawn when the phone turns, so the grid is rearranged.
  const { isHorizontal: horizontal, gridUnit } = useScreenSize();

  const press = (button: OptionsButton) => {
    // Back has no route of its own, so it leaves before the Actions lookup; audio is swapped for a
    // real route just below for the same reason.
    if (button.target === 'back') return Actions.pop();
    // Read now: the box may have reported its mixer since the hub was drawn.
    const target =
      button.target === 'audio'
        ? audioRoute(store.getState().capabilitiesReducer.hasAudioMixer)
        : button.target;
    // The pause set after opening the camera screen is lifted by that screen's own cleanup when it
    // closes, not here.
    Actions[target]();
    if (pausesHomePreview(button)) dispatch(switchPauseRenderPlayer(true));
  };

  const { first, second, third } = optionsGroups(optionsButtons(capabilities));
  const iconSize = 1.5 * gridUnit;
  const cell = (button: OptionsButton) => (
    <IconButton
      key={button.label}
      testID={`options-${button.label}`}
      image={button.icon}
      label={button.label}
      maxIconSize={iconSize}
      onPress={() => press(button)}
      style={styles.cell}
    />
  );
  // Sideways, a group is a row and the two groups are stacked; upright, a group is a column and
  // they stand side by side.
  const group = (buttons: OptionsButton[], name: string) => (
    <View key={name} testID={name} style={horizontal ? styles.rowGroup : styles.columnGroup}>
      {buttons.map(cell)}
    </View>
  );

  // With nine buttons upright, the block has flex 4 for its four rows and the band flex 1, so the
  // last button is about as tall as the others. Sideways its width is 100 / 4 = 25%. The fallbacks
  // to 1 cover a single button, where both groups are empty: they avoid a zero flex and a division
  // by zero.
  return (
    <View style={styles.screen} testID="options-hub">
      <View style={[styles.block, { flex: first.length || 1 }, horizontal ? styles.rows : styles.columns]}>
        {group(first, 'options-group-1')}
        {group(second, 'options-group-2')}
      </View>
      {third ? (
        <View style={[styles.band, { flex: 1 }]} testID="options-group-3">
          {/* As wide as one cell of the groups above it. */}
          <View style={{ width: horizontal ? `${100 / Math.max(1, first.length)}%` : '50%' }}>
            {cell(third)}
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, padding: 8 },
  block: { minHeight: 0 },
  rows: { flexDirection: 'column' },
  columns: { flexDirection: 'row' },
  rowGroup: { flex: 1, flexDirection: 'row' },
  columnGroup: { flex: 1, flexDirection: 'column' },
  cell: { flex: 1, minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET, padding: 4 },
  band: { ...touchHeight, flexDirection: 'row', justifyContent: 'center' },
});
