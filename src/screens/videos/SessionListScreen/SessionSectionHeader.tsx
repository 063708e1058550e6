/*
 * Draws the heading of one day in the session list and, in selection mode, makes it a checkbox for
 * that day. The tick is not a prop: it is read from the shared selection under the section's
 * title, so a change there redraws the header without the list passing anything down. A press only
 * reports the section to the parent, which has to change the selection.
 */
import { memo, useCallback, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { textSize, Text, touchHeight } from '../../../ui';
import { getGridUnit } from '../../../ui/units';
import { SessionCheck } from './SessionCheck';
import type { SessionSection } from './sessionListModel';
import type { SessionSelection } from './sessionSelection';
import { colors } from '../../../design/palette';

export interface SessionSectionHeaderProps {
  section: SessionSection;
  selectable: boolean;
  selection: SessionSelection;
  onPress: (section: SessionSection) => void;
}

/** The column heads over one day: "ID", the day, "Duration"; in selection mode a tick for the whole day. */
function SessionSectionHeaderView({ section, selectable, selection, onPress }: SessionSectionHeaderProps) {
  // Kept stable between renders, because useSyncExternalStore subscribes anew whenever it is given
  // a different function. A new title or selection does have to move the subscription.
  const subscribe = useCallback(
    (listener: () => void) => selection.subscribeHeader(section.title, listener),
    [selection, section.title],
  );
  // The snapshot is a plain boolean, so a notification that leaves this day's tick unchanged
  // causes no redraw.
  const checked = useSyncExternalStore(subscribe, () => selection.isHeaderChecked(section.title));
  const heads = (
    <>
      {selectable ? <SessionCheck checked={checked} /> : null}
      <Text style={styles.id}>ID</Text>
      <Text style={styles.title} role="heading">
        {section.title}
      </Text>
      <Text style={styles.duration}>Duration</Text>
    </>
  );
  // Outside selection mode the header is a plain view: no press handler and no checkbox role.
  if (!selectable) {
    return (
      <View style={styles.header} testID={`session-header-${section.title}`}>
        {heads}
      </View>
    );
  }
  return (
    <Pressable
      testID={`session-header-${section.title}`}
      role="checkbox"
      aria-checked={checked}
      accessibilityLabel={`Every session of ${section.title}`}
      onPress={() => onPress(section)}
      // A touch target in selection mode: as tall as a finger, as the rows are.
      style={({ pressed }) => [styles.header, touchHeight, pressed && styles.pressed]}
    >
      {heads}
    </Pressable>
  );
}

/**
 * The default comparison is by identity, so a rebuilt section object redraws its header even when
 * the title is the same.
 */
export const SessionSectionHeader = memo(SessionSectionHeaderView);

/**
 * Read once when the module loads; the sizes below do not follow later changes of the grid unit.
 */
const unit = getGridUnit();

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: unit * 0.6,
    paddingHorizontal: unit * 0.8,
    paddingVertical: unit * 0.35,
    backgroundColor: colors.surface,
  },
  pressed: { backgroundColor: colors.surfaceRaised },
  id: { color: colors.textDim, fontSize: textSize('caption'), minWidth: unit * 2 },
  title: { flex: 1, color: colors.text, fontSize: textSize('small'), fontWeight: '600' },
  duration: { color: colors.textDim, fontSize: textSize('caption') },
});
