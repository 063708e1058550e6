/*
 * Checks which ticks `SessionSelection` holds after taps on rows and headers, and which listeners
 * hear of each change. Two fixed days are used, one of three rows and one of a single row. The
 * counts of calls matter as much as the ticks, because a needless call would draw a row again for
 * nothing.
 */
import type { ListedSession, SessionSection } from './sessionListModel';
import { SessionSelection } from './sessionSelection';

const row = (id: number, section: string): ListedSession => ({
  id,
  key: id,
  section,
  takeNb: 1,
  dayLabel: '',
});
const dayA: SessionSection = { title: 'A', data: [row(1, 'A'), row(2, 'A'), row(3, 'A')] };
const dayB: SessionSection = { title: 'B', data: [row(4, 'B')] };

/** A selection with a count of how often each row, header and the toolbar heard of a change. */
function watched() {
  // Each test gets a fresh selection, so ticks and counts never carry over.
  const selection = new SessionSelection();
  const heard = new Map<string, number>();
  // A name enters the map only at its first call, so a missing key means that the listener was
  // never told.
  const hear = (name: string) => () => heard.set(name, (heard.get(name) ?? 0) + 1);
  for (const section of [dayA, dayB]) {
    selection.subscribeHeader(section.title, hear(section.title));
    for (const session of section.data) selection.subscribeSession(session.id, hear(`#${session.id}`));
  }
  selection.subscribeCount(hear('count'));
  return { selection, heard };
}

describe('ticking rows and headers', () => {
  test('ticking every row of a day by hand ticks its header; unticking one unticks it', () => {
    const { selection } = watched();
    // The header turns on at the third tap only, when every row of the day is ticked.
    for (const session of dayA.data) selection.toggleSession(dayA, session.id);
    expect(selection.isHeaderChecked('A')).toBe(true);
    selection.toggleSession(dayA, 2);
    expect(selection.isHeaderChecked('A')).toBe(false);
    expect(selection.checkedIds()).toEqual([1, 3]);
  });

  test('a header reaches every row of its day and no other', () => {
    const { selection, heard } = watched();
    selection.toggleHeader(dayA);
    expect(dayA.data.map((session) => selection.isChecked(session.id))).toEqual([true, true, true]);
    expect(selection.isChecked(4)).toBe(false);
    // Row 4 and header B are absent because nothing of theirs changed. The count is told once for
    // three new ticks, after the last row is set.
    expect(Object.fromEntries(heard)).toEqual({ A: 1, '#1': 1, '#2': 1, '#3': 1, count: 1 });
    selection.toggleHeader(dayA);
    expect(selection.count()).toBe(0);
  });

  test('a header ticks the rest of a day where some rows were ticked, telling only those rows', () => {
    const { selection, heard } = watched();
    selection.toggleSession(dayA, 2);
    // Forgets the calls from ticking row 2, so that only those caused by the header remain.
    heard.clear();
    selection.toggleHeader(dayA);
    expect(selection.count()).toBe(3);
    expect(heard.has('#2')).toBe(false);
  });

  test.each([
    ['a tapped header', (selection: SessionSelection) => selection.toggleHeader(dayA)],
    [
      'a header ticked because all its rows were',
      (selection: SessionSelection) =>
        dayA.data.forEach((session) => selection.toggleSession(dayA, session.id)),
    ],
  ])('clearing unticks %s and all rows', (_label, tick) => {
    const { selection, heard } = watched();
    tick(selection);
    // The day has one row, so this tick also ticks header B.
    selection.toggleSession(dayB, 4);
    selection.clear();
    expect(selection.count()).toBe(0);
    expect(selection.isHeaderChecked('A')).toBe(false);
    expect(selection.isHeaderChecked('B')).toBe(false);
    heard.clear();
    // With nothing ticked, a second clear must tell nobody, the count's listener included.
    selection.clear();
    expect(heard.size).toBe(0);
  });

  test('a removed listener hears nothing more', () => {
    const selection = new SessionSelection();
    const listener = jest.fn();
    const stop = selection.subscribeSession(1, listener);
    stop();
    selection.toggleSession(dayA, 1);
    expect(listener).not.toHaveBeenCalled();
  });
});
