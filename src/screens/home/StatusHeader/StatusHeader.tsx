/*
 * Draws the top bar of the live screen from the values `useStatusHeader` returns. The two pure
 * indicator functions turn those flags into icons, labels and colours, so the rules for what is
 * shown live in the model and this component only lays them out. Pressing the live indicator or
 * the audio meter opens settings through `open`, which marks the store before it changes the
 * route.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../ui';
import { getStatusBarVideoDuration } from '../../../app/format/format';
import { Actions } from '../../../app/shell/navigation';
import { useScreenSize } from '../../../ui/useScreenSize';
import { Icon } from '../../../design/icons';
import { setPopAllOnClose, useAppDispatch, useAppStore } from '../../../state';
import AudioMeter from '../AudioMeter';
import BatteryGauge from './BatteryGauge';
import { LIVE_ICON_ASPECT_RATIO, liveIndicator, recordingIndicator } from './statusHeaderModel';
import { useStatusHeader } from './useStatusHeader';
import { colors } from '../../../design/palette';

/** The bar across the top of the live screen: live, recording and time, clock, sound, battery. */
export default memo(function StatusHeader() {
  // The component takes no props, so `memo` keeps a parent's render from redrawing it; updates
  // come through the hooks called here.
  const { liveArmed, recording, netAccess, elapsed, clock } = useStatusHeader();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const unit = useScreenSize().buttonGridUnit;
  // Sizes follow the grid unit: with a unit of 48 the icons are 16 high, the recording icon is 16
  // wide and the live icon about 28.1.
  const iconHeight = unit / 3;
  const live = liveIndicator(liveArmed, recording, netAccess);
  // The label while recording is 'REC ' with a trailing space, which keeps it apart from the
  // elapsed time nested in the same text.
  const rec = recordingIndicator(recording);
  const elapsedText = getStatusBarVideoDuration(elapsed);

  // Settings opened from here close straight back to the live screen.
  const open = (
    route: 'OptionsPublishingContainer' | 'OptionsAudioMixerContainer' | 'OptionsAudioContainer',
  ) => {
    // Dispatched before the route is replaced, so the flag is already set when the settings screen
    // comes up.
    dispatch(setPopAllOnClose(true));
    Actions.replace(route, {});
  };
  // Reads the capability from the store at the moment of the press instead of subscribing to it:
  // the choice follows the latest value without a redraw when it changes.
  const openAudio = () =>
    open(
      store.getState().capabilitiesReducer.hasAudioMixer
        ? 'OptionsAudioMixerContainer'
        : 'OptionsAudioContainer',
    );

  return (
    <View style={[styles.bar, { paddingHorizontal: unit / 4, minHeight: unit / 1.5 }]} testID="status-header">
      <Pressable
        role="button"
        accessibilityLabel={live.description}
        accessibilityHint="Opens the publishing profiles"
        testID="live-indicator"
        onPress={() => open('OptionsPublishingContainer')}
        style={styles.item}
      >
        <Icon name={live.icon} height={iconHeight} width={iconHeight * LIVE_ICON_ASPECT_RATIO} />
        <Text preset="small" style={[styles.label, { color: live.colour }]}>
          {live.label}
        </Text>
      </Pressable>

      <View
        role="status"
        accessibilityLabel={recording ? `Recording, ${spokenDuration(elapsed)}` : 'Ready to record'}
        accessibilityLiveRegion="polite"
        testID="recording-indicator"
        style={styles.item}
      >
        <Icon name={rec.icon} height={iconHeight} width={iconHeight} />
        <Text preset="small" style={styles.label}>
          {rec.label}
          {recording ? <Text style={styles.elapsed}>{elapsedText}</Text> : null}
        </Text>
      </View>

      <Text
        preset="small"
        accessibilityRole="text"
        accessibilityLabel={`Time ${clock}`}
        style={styles.label}
        testID="clock"
      >
        {clock}
      </Text>

      <AudioMeter onPress={openAudio} />

      <BatteryGauge />
    </View>
  );
});

function spokenDuration(milliseconds: number): string {
  // Relies on the formatter giving exactly minutes, an apostrophe, seconds and a double quote.
  // From 2'05" the quote goes, the split gives "2" and "05", and `Number` drops the leading zero:
  // "2 minutes 5 seconds".
  const [minutes, seconds] = getStatusBarVideoDuration(milliseconds)
    .replace('"', '')
    .split("'")
    .map((part) => Number(part));
  return `${minutes} minutes ${seconds} seconds`;
}

/**
 * The live label's own colour comes after `label` in its style array and so wins over the colour
 * set here.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.background,
  },
  item: { flexDirection: 'row', alignItems: 'center' },
  label: { color: colors.text, marginLeft: 4, fontWeight: '600' },
  elapsed: { color: colors.recording },
});
