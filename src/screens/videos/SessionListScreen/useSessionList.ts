import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useBoxClient } from '../../../app/shell/AppContextProvider';
import { Actions } from '../../../app/shell/navigation';
import { Notifier } from '../../../app/Notifier';
import { useScreenCallbacks } from '../../../app/shell/ScreenCallbacks';
import { useFirmwareVersion, useFreeSpace, type FreeSpace } from '../../../app/boxData';
import { useAskOnOpen } from '../../../app/hooks/useAskOnOpen';
import { useBoxEvents } from '../../../app/hooks/useBoxEvents';
import { useShown } from '../../../app/hooks/useShown';
import { readSessionList } from '../../../link';
import { displayExportIsVisible, useAppDispatch, useAppSelector } from '../../../state';
import {
  exportForm,
  groupSessions,
  removeSessions,
  renameSession,
  type ExportForm,
  type ListedSession,
  type SessionSection,
} from '../sessionListModel';
import { SessionSelection } from './sessionSelection';
import type { SessionChange } from '../SessionDetailScreen';

export const DELETE_PROMPT = {
  title: 'Multiple deletion',
  message: "Are you sure you want to delete selected video(s) ?\nThis operation can't be undone",
  cancel: 'Cancel',
  confirm: 'Delete',
} as const;

const NO_SPACE: FreeSpace = { free: null, total: null };

/** Opens a session's detail; `onChange` hears of a rename or removal made there. */
export type OpenDetail = (session: ListedSession, onChange: (change: SessionChange) => void) => void;

/** The session list's state: the box's sessions by day, the selection, the free space and the exporter. */
export function useSessionList(openDetail?: OpenDetail) {
  const client = useBoxClient();
  const shown = useShown();
  const callbacks = useScreenCallbacks();
  const dispatch = useAppDispatch();
  const moPerHour = useAppSelector((state) => state.capabilitiesReducer.averageMoPerHour);
  const useLegacyPublisher = useAppSelector((state) => state.capabilitiesReducer.useLegacyPublisher);
  const [sections, setSections] = useState<SessionSection[]>([]);
  const [selectionMode, setSelectionMode] = useState(false);
  const [selection] = useState(() => new SessionSelection());
  /** The sessions being exported while the dialog is open. */
  const [exporting, setExporting] = useState<number[] | null>(null);
  // Taps read the sections they were drawn with, without the handlers changing at every list.
  const shownSections = useRef(sections);
  useLayoutEffect(() => {
    shownSections.current = sections;
  }, [sections]);

  useBoxEvents(
    (box) => [
      box.video.onList(
        shown.guard((reply) => {
          // A reply that holds no list is no news: the list stays as it was.
          const videos = readSessionList(reply);
          if (videos) setSections(groupSessions(videos));
        }),
      ),
    ],
    [shown],
  );
  // Asked in this order once shown: the list, the version, the free space.
  useAskOnOpen((box) => box.video.list(), shown);
  const version = useFirmwareVersion(shown);
  const space = useFreeSpace(shown) ?? NO_SPACE;

  const refresh = useCallback(() => client.video.list(), [client]);

  // One for the screen's life: a renamed or removed session is changed in place.
  const [onChange] = useState(() => (change: SessionChange) => {
    if ('removed' in change) setSections((current) => removeSessions(current, [change.id]));
    else setSections((current) => renameSession(current, change.id, change.title));
  });

  const leaveSelection = useCallback(() => {
    selection.clear();
    setSelectionMode(false);
  }, [selection]);

  const onRowPress = useCallback(
    (session: ListedSession) => {
      if (!selectionMode) {
        if (openDetail) return openDetail(session, onChange);
        return Actions.VideoDetailContainer({
          videoId: session.id,
          session,
          onChange: callbacks.hand(onChange),
        });
      }
      const section = shownSections.current.find((candidate) => candidate.title === session.section);
      if (section) selection.toggleSession(section, session.id);
    },
    [selectionMode, selection, openDetail, onChange, callbacks],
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

  const openExporter = useCallback(() => {
    if (selection.count() > 0) setExporting(selection.checkedIds());
  }, [selection]);

  const exporterCancelled = useCallback(() => {
    dispatch(displayExportIsVisible(false));
    setExporting(null);
  }, [dispatch]);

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
