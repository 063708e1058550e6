/*
 * Keeps the session list's state and drives it from the box's replies. The effect asks for the
 * sessions, the version and the free space; the handlers registered before it turn each reply into
 * state. A row press either opens the detail or toggles the selection, depending on the mode.
 * Deletion and export both take their ids from that shared selection. Removals and renames change
 * the shown sections at once, and the next list from the box replaces them.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useBoxClient } from '../../app/AppContextProvider';
import { Actions } from '../../app/navigation';
import { Notifier } from '../../app/Notifier';
import { useBoxEvents } from '../../app/useBoxEvents';
import type { FreeSpaceRecord } from '../../link/records';
import { displayExportIsVisible, useAppDispatch, useAppSelector } from '../../state';
import {
  exportForm,
  groupSessions,
  removeSessions,
  renameSession,
  type ExportForm,
  type ListedSession,
  type SessionSection,
} from './sessionListModel';
import { SessionSelection } from './sessionSelection';

export const DELETE_PROMPT = {
  title: 'Multiple deletion',
  message: "Are you sure you want to delete selected video(s) ?\nThis operation can't be undone",
  cancel: 'Cancel',
  confirm: 'Delete',
} as const;

/** What the detail screen tells the list about the session it showed. */
export interface SessionListReports {
  renamed(id: number, title: string): void;
  removed(id: number): void;
}

interface Space {
  free: number | null;
  total: number | null;
}

/**
 * Strings, NaN and infinities become null, while 0 stays 0, so a full drive can be told from an
 * unknown one.
 */
const megabytes = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);

/** The session list's state: the box's sessions by day, the selection, the free space and the exporter. */
export function useSessionList(openDetail: (session: ListedSession, reports: SessionListReports) => void) {
  const client = useBoxClient();
  const dispatch = useAppDispatch();
  const moPerHour = useAppSelector((state) => state.capabilitiesReducer.averageMoPerHour);
  const useLegacyPublisher = useAppSelector((state) => state.capabilitiesReducer.useLegacyPublisher);
  const [sections, setSections] = useState<SessionSection[]>([]);
  const [selectionMode, setSelectionMode] = useState(false);
  // The initialiser makes one selection object for the life of the hook. It is changed in place,
  // so toggling a row sets no state here and the callbacks depending on it stay the same.
  const [selection] = useState(() => new SessionSelection());
  const [version, setVersion] = useState<string | null>(null);
  const [space, setSpace] = useState<Space>({ free: null, total: null });
  /** The sessions being exported while the dialog is open. */
  const [exporting, setExporting] = useState<number[] | null>(null);
  // Taps read the sections they were drawn with, without the handlers changing at every list.
  const shownSections = useRef(sections);
  // A layout effect updates the ref in the same commit that draws the new sections, before a later
  // tap can read it.
  useLayoutEffect(() => {
    shownSections.current = sections;
  }, [sections]);

  useBoxEvents(
    (box) => [
      box.video.onList((reply) => setSections(groupSessions(reply?.videos))),
      box.system.onAbout((about) => setVersion(typeof about?.version === 'string' ? about.version : null)),
      box.system.onFreeSpace((reply: FreeSpaceRecord) =>
        setSpace({ free: megabytes(reply?.free_space), total: megabytes(reply?.total_space) }),
      ),
    ],
    [],
  );
  // After the handlers above are registered (effects run in order).
  useEffect(() => {
    client.video.list();
    client.system.about();
    client.system.getFreeSpace();
  }, [client]);

  const refresh = useCallback(() => client.video.list(), [client]);

  // Built once, so the detail screen can hold it across renders of the list. Both functions work
  // on the current sections through an updater, not on those of the render that opened the detail.
  const [reports] = useState<SessionListReports>(() => ({
    renamed: (id, title) => setSections((current) => renameSession(current, id, title)),
    removed: (id) => setSections((current) => removeSessions(current, [id])),
  }));

  const leaveSelection = useCallback(() => {
    selection.clear();
    setSelectionMode(false);
  }, [selection]);

  const onRowPress = useCallback(
    (session: ListedSession) => {
      if (!selectionMode) return openDetail(session, reports);
      // The row's section is looked up by title in the latest sections. If a newer list no longer
      // has that section, the tap does nothing.
      const section = shownSections.current.find((candidate) => candidate.title === session.section);
      if (section) selection.toggleSession(section, session.id);
    },
    [selectionMode, selection, openDetail, reports],
  );

  const onHeaderPress = useCallback(
    (section: SessionSection) => {
      if (selectionMode) selection.toggleHeader(section);
    },
    [selectionMode, selection],
  );

  const remove = useCallback(() => {
    if (selection.count() === 0) return;
    Notifier.prompt(
      DELETE_PROMPT.title,
      DELETE_PROMPT.message,
      [
        { text: DELETE_PROMPT.cancel, style: 'cancel' },
        {
          text: DELETE_PROMPT.confirm,
          onPress: () => {
            // The ids are read when the user confirms, and before `leaveSelection` clears the
            // selection. The updater below uses this constant, so it does not matter if it runs
            // after the clearing.
            const ids = selection.checkedIds();
            client.video.remove({ videos_id: ids });
            // The box's answer is not awaited: its next list shows the truth.
            setSections((current) => removeSessions(current, ids));
            leaveSelection();
          },
        },
      ],
      { cancelable: true },
    );
  }, [client, selection, leaveSelection]);

  // An empty selection leaves `exporting` null. Otherwise the ids checked at this moment are
  // stored.
  const openExporter = useCallback(() => {
    if (selection.count() > 0) setExporting(selection.checkedIds());
  }, [selection]);

  const exporterCancelled = useCallback(() => {
    dispatch(displayExportIsVisible(false));
    setExporting(null);
  }, [dispatch]);

  // Ends selection mode but leaves `exporting` as it is; `exporterCancelled` is what sets it back
  // to null. A cancelled export, in turn, keeps the selection.
  const exportStarted = useCallback(() => {
    dispatch(displayExportIsVisible(false));
    leaveSelection();
  }, [dispatch, leaveSelection]);

  const form: ExportForm = exportForm(version, useLegacyPublisher);

  return {
    sections,
    selectionMode,
    selection,
    space,
    moPerHour,
    exporter: { sessionIds: exporting, form },
    onRowPress,
    onHeaderPress,
    refresh,
    startSelection: useCallback(() => setSelectionMode(true), []),
    cancelSelection: leaveSelection,
    remove,
    openExporter,
    exporterCancelled,
    exportStarted,
  };
}

/** Opens a session's detail with the list's record of it. */
export function openSessionDetail(session: ListedSession): void {
  Actions.VideoDetailContainer({ videoId: session.id, session });
}
