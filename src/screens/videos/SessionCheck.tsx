import { StyleSheet, View } from 'react-native';
import IconButton from '../../app/IconButton';
import { moderateScale } from '../../app/units';

/**
 * The tick of a row or a header in selection mode. The row or header around it
 * takes the touch and says its state to assistive technology, so the picture
 * itself is neither touchable nor announced.
 */
export function SessionCheck({ checked }: { checked: boolean }) {
  return (
    <View pointerEvents="none" aria-hidden style={styles.check}>
      <IconButton image="check.png" activeImage="check_active.png" active={checked} style={styles.check} />
    </View>
  );
}

const size = moderateScale(15);

const styles = StyleSheet.create({
  check: { width: size, height: size },
});
