import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { textSize, Text } from '../../../ui';
import { moderateScale } from '../../../ui/units';
import { FREE_SPACE_COLOURS, freeSpaceView } from './sessionListModel';
import { colors } from '../../../design/palette';

export interface FreeSpaceBarProps {
  /** Megabytes, from the last free-space reply; none before it. */
  freeSpace: number | null;
  totalSpace: number | null;
  /** Megabytes a recording takes per hour. */
  moPerHour: number;
}

/** How much recording time the box's storage still holds, above the list. */
function FreeSpaceBarView({ freeSpace, totalSpace, moPerHour }: FreeSpaceBarProps) {
  const { free, colour, timeLeft } = freeSpaceView(freeSpace, totalSpace, moPerHour);
  return (
    <View testID="free-space-bar">
      <Text style={styles.line} role="status">
        About <Text style={{ color: colour }}>{timeLeft}</Text>recording time left
      </Text>
      {/* Percent widths follow the screen through rotations by themselves. */}
      <View
        style={styles.track}
        role="progressbar"
        aria-label="Free storage"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(free * 100)}
      >
        <View style={[styles.fill, { width: `${free * 100}%`, backgroundColor: colour }]} />
      </View>
    </View>
  );
}

export const FreeSpaceBar = memo(FreeSpaceBarView);

const styles = StyleSheet.create({
  line: {
    color: colors.text,
    fontSize: textSize('small'),
    textAlign: 'center',
    paddingVertical: moderateScale(4),
  },
  track: { width: '100%', height: moderateScale(5), backgroundColor: FREE_SPACE_COLOURS.empty },
  fill: { height: '100%' },
});
