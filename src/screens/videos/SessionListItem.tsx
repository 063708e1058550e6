/*
 * Draws one row of the session list in two looks: a button, or a checkbox with a tick in selection
 * mode. Data arrives by two ways: the session and the mode come as props, screened by `sameRow`,
 * while the tick is read from the selection through a subscription for this session's id. A tap
 * only hands the session back, and the parent's handler decides what it does.
 */
import { memo, useCallback, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getGridUnit, moderateScale } from '../../app/units';
import { SessionCheck } from './SessionCheck';
import { sessionTexts, type ListedSession } from './sessionListModel';
import type { SessionSelection } from './sessionSelection';
import { colors } from '../../design/palette';

export interface SessionListItemProps {
  session: ListedSession;
  /** Selection mode: a tap ticks the row instead of opening the session. */
  selectable: boolean;
  selection: SessionSelection;
  /**
   * `sameRow` compares this by identity, so a parent that passes a new function on each render
   * makes its rows draw again each time.
   */
  onPress: (session: ListedSession) => void;
}

/** One recorded session: its id, name, day and time, and duration. */
function SessionListItemView({ session, selectable, selection, onPress }: SessionListItemProps) {
  // React subscribes afresh whenever it is given a new subscribe function, so this one is kept
  // until the selection or the id changes.
  const subscribe = useCallback(
    (listener: () => void) => selection.subscribeSession(session.id, listener),
    [selection, session.id],
  );
  // The snapshot is a plain boolean, so a call to the listener redraws the row only if the answer
  // for this id has flipped.
  const checked = useSyncExternalStore(subscribe, () => selection.isChecked(session.id));
  const texts = sessionTexts(session);
  return (
    <Pressable
      testID={`session-row-${session.id}`}
      role={selectable ? 'checkbox' : 'button'}
      aria-checked={selectable ? checked : undefined}
      accessibilityLabel={`${texts.name}, ${texts.date}`}
      onPress={() => onPress(session)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {selectable ? <SessionCheck checked={checked} /> : null}
      <Text style={styles.id}>{session.id}</Text>
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1}>
          {texts.name}
        </Text>
        <Text style={styles.date} numberOfLines={1}>
          {texts.date}
        </Text>
      </View>
      <Text style={styles.duration}>{texts.duration}</Text>
    </Pressable>
  );
}

/**
 * A row is drawn again only when what it shows or how a tap acts changes;
 * its tick comes from the selection itself, so ticking draws this row alone.
 */
function sameRow(before: SessionListItemProps, after: SessionListItemProps): boolean {
  // A result of true tells `memo` to skip the redraw. The same object passes at once; two separate
  // objects pass when the fields compared below are equal.
  const a = before.session;
  const b = after.session;
  const shows =
    a === b ||
    (a.id === b.id &&
      a.title === b.title &&
      a.takeNb === b.takeNb &&
      a.record_started_at === b.record_started_at &&
      a.record_stopped_at === b.record_stopped_at);
  return (
    shows &&
    before.selectable === after.selectable &&
    before.selection === after.selection &&
    before.onPress === after.onPress
  );
}

/**
 * `memo` holds back only redraws that come from the parent; a tick reported through the
 * subscription still gets through.
 */
export const SessionListItem = memo(SessionListItemView, sameRow);

/**
 * Worked out once at import, like the scaled font sizes below, so rows keep these measures while
 * the app runs.
 */
const unit = getGridUnit();

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: unit * 0.6,
    paddingHorizontal: unit * 0.8,
    paddingVertical: unit * 0.5,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
  },
  pressed: { backgroundColor: colors.surface },
  id: { color: colors.textDim, fontSize: moderateScale(12), minWidth: unit * 2 },
  middle: { flex: 1 },
  name: { color: colors.text, fontSize: moderateScale(14) },
  date: { color: colors.textDim, fontSize: moderateScale(11), marginTop: 2 },
  duration: { color: colors.text, fontSize: moderateScale(12) },
});
