import { StyleSheet, View } from 'react-native';
import { moderateScale } from '../../../ui/units';
import { renderIcon } from '../../../design/icons';

/**
 * The tick of a row or a header in selection mode: the check pictures the
 * icon buttons draw. The row or header around it takes the touch and says its
 * state to assistive technology, so the tick itself is a bare picture: with a
 * button's touch handling and measuring in each of thousands of rows, turning
 * selection mode on took over a second.
 */
export function SessionCheck({ checked }: { checked: boolean }) {
  return (
    <View pointerEvents="none" aria-hidden style={styles.check}>
      {renderIcon(checked ? 'check_active.png' : 'check.png', { width: size, height: size })}
    </View>
  );
}

const size = moderateScale(15);

const styles = StyleSheet.create({
  check: { width: size, height: size },
});
