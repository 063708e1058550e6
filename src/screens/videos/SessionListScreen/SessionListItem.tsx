import { textSize } from '../../../ui';
import { memo, useCallback, useSyncExternalStore } from 'react';
import { getGridUnit } from '../../../ui/units';
import { sessionRow, type SessionRowLook } from '../../../platform/sessionRow';
import { SessionCheck } from './SessionCheck';
import { sessionTexts } from '../sessionTexts';
import type { ListedSession } from './sessionListModel';
import type { SessionSelection } from './sessionSelection';
import { colors } from '../../../design/palette';

export interface SessionListItemProps {
  session: ListedSession;
  /** Selection mode: a tap ticks the row instead of opening the session. */
  selectable: boolean;
  selection: SessionSelection;
  onPress: (session: ListedSession) => void;
}

/** One recorded session: its id, name, day and time, and duration. */
function SessionListItemView({ session, selectable, selection, onPress }: SessionListItemProps) {
  // Outside selection mode no tick is shown, and a row need not listen for one.
  const subscribe = useCallback(
    (listener: () => void) => (selectable ? selection.subscribeSession(session.id, listener) : noWatch),
    [selectable, selection, session.id],
  );
  const checked = useSyncExternalStore(subscribe, () => selection.isChecked(session.id));
  const texts = sessionTexts(session);
  return (
    <SessionRow
      testID={`session-row-${session.id}`}
      label={`${texts.name}, ${texts.date}`}
      checkable={selectable}
      checked={checked}
      check={selectable ? <SessionCheck checked={checked} /> : undefined}
      id={String(session.id)}
      name={texts.name}
      date={texts.date}
      duration={texts.duration}
      onPress={() => onPress(session)}
      look={ROW_LOOK}
    />
  );
}

/**
 * A row is drawn again only when what it shows or how a tap acts changes;
 * its tick comes from the selection itself, so ticking draws this row alone.
 */
function sameRow(before: SessionListItemProps, after: SessionListItemProps): boolean {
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

export const SessionListItem = memo(SessionListItemView, sameRow);

const noWatch = () => {};

const { SessionRow } = sessionRow;

// One look for every row: the list's rows are drawn by the thousand.
const ROW_LOOK: SessionRowLook = {
  unit: getGridUnit(),
  nameSize: textSize('body'),
  dateSize: textSize('caption'),
  idSize: textSize('small'),
  durationSize: textSize('small'),
  text: colors.text,
  textDim: colors.textDim,
  hairline: colors.hairline,
  pressed: colors.surface,
};
