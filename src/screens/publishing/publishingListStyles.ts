import { StyleSheet } from 'react-native';
import { colors } from '../../design/palette';
import { TOUCH_TARGET } from '../../ui';

/** What the connector list and the profile list draw alike: the screen, its rows and their buttons. */
export const listStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  title: { color: colors.text, fontWeight: 'bold', marginVertical: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: 8,
    marginVertical: 6,
  },
  text: { color: colors.text },
  /** One connector or profile of the list; every other one is shaded. */
  item: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6, paddingHorizontal: 8 },
  shaded: { backgroundColor: colors.surface },
  // The picture stays small; the finger gets the whole square around it.
  rowButton: { width: TOUCH_TARGET, height: TOUCH_TARGET },
});
