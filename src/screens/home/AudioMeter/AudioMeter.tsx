/*
 * Draws the meter as one pressable row: a microphone icon followed by a round dot for each entry
 * of AUDIO_METER_DOTS. The level comes from the store, and dotOpacity turns it into the opacity of
 * each dot on every render. The muted flag takes another path, from the audio context records of
 * the box, and changes both the icon and the spoken label.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { moderateScale } from '../../../ui/units';
import { useScreenSize } from '../../../ui/useScreenSize';
import { useAskOnOpen } from '../../../app/hooks/useAskOnOpen';
import { useBoxEvents } from '../../../app/hooks/useBoxEvents';
import { useSteadyState } from '../../../app/hooks/useSteadyState';
import { Icon } from '../../../design/icons';
import { mutedOf } from '../../../link';
import { useAppSelector } from '../../../state';
import { AUDIO_METER_DOTS, audioLevelText, dotOpacity } from './audioMeterModel';

/** The microphone and seven level dots, fed by the live preview's sound level. */
export default function AudioMeter({ onPress }: { onPress(): void }) {
  const level = useAppSelector((state) => state.audioReducer.audioLevel);
  const [muted, setMuted] = useSteadyState(false);

  // A record from which mutedOf reads no value (null or undefined) keeps the flag as it was. The
  // updater form gets the latest flag as `previous`, so the handler stays right although its
  // dependency list is empty.
  useBoxEvents(
    (box) => [box.audio.onContext((record) => setMuted((previous) => mutedOf(record) ?? previous))],
    [],
  );
  useAskOnOpen((box) => box.audio.context());

  const micHeight = useScreenSize().buttonGridUnit / 2.5;
  const dot = moderateScale(6);
  const gap = moderateScale(1);
  return (
    <Pressable
      role="button"
      accessibilityLabel={`${audioLevelText(level)}${muted ? ', microphone muted' : ''}`}
      accessibilityHint="Opens the audio settings"
      testID="audio-meter"
      onPress={onPress}
      style={styles.row}
    >
      <Icon name={muted ? 'mic_disabled' : 'mic'} height={micHeight} width={micHeight} />
      <View style={styles.row}>
        {AUDIO_METER_DOTS.map((range, index) => (
          <View
            key={index}
            testID={`audio-dot-${index + 1}`}
            style={{
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              marginHorizontal: gap,
              backgroundColor: range.colour,
              opacity: dotOpacity(level, range),
            }}
          />
        ))}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
