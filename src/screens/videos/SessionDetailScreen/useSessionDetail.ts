/*
 * Holds the state of one opened session and the actions on it. Removing and renaming both go
 * through a notifier prompt, then send a request to the box, then tell the caller through
 * onChange, without waiting for a reply. A rename also updates the local copy, from which the
 * texts and the player address are derived on each render.
 */
import { useCallback, useState } from 'react';
import { useAppContext } from '../../../app/shell/AppContextProvider';
import { Actions } from '../../../app/shell/navigation';
import { Notifier } from '../../../app/Notifier';
import { useFirmwareVersion } from '../../../app/boxData';
import { useAppSelector } from '../../../state';
import { exportForm } from '../ServicesExporter/exportForm';
import { sessionTexts } from '../sessionTexts';
import {
  REMOVE_PROMPT,
  RENAME_PROMPT,
  sessionVideoUrl,
  type DetailSession,
  type SessionChange,
} from './sessionDetailModel';

export type { SessionChange } from './sessionDetailModel';

/** One session's detail: what it shows, its player address, and remove, rename and export. */
export function useSessionDetail(opened: DetailSession | null, onChange?: (change: SessionChange) => void) {
  const { webSocketClient: client, mediaServer } = useAppContext();
  const useLegacyPublisher = useAppSelector((state) => state.capabilitiesReducer.useLegacyPublisher);
  // The argument only seeds the state: a different session passed on a later render is not picked
  // up.
  const [session, setSession] = useState(opened);
  const [exporterVisible, setExporterVisible] = useState(false);

  const version = useFirmwareVersion();

  // A null id means no session: remove and editTitle then return before prompting, and the
  // exporter gets an empty id list.
  const id = session?.id ?? null;
  const title = typeof session?.title === 'string' ? session.title : '';

  const remove = useCallback(() => {
    if (id === null) return;
    Notifier.prompt(
      REMOVE_PROMPT.title,
      REMOVE_PROMPT.message,
      [
        { text: REMOVE_PROMPT.cancel, style: 'cancel' },
        {
          text: REMOVE_PROMPT.confirm,
          onPress: () => {
            client.video.remove({ id });
            // The caller hears of the removal before the screen is popped, so the list beneath can
            // drop the row first.
            onChange?.({ id, removed: true });
            // Straight back: the box's answer is not awaited, its next list shows the truth.
            Actions.pop();
          },
        },
      ],
      { cancelable: false },
    );
  }, [client, id, onChange]);

  const editTitle = useCallback(() => {
    if (id === null) return;
    Notifier.promptText(RENAME_PROMPT.title, '', {
      placeholder: RENAME_PROMPT.placeholder,
      submitText: RENAME_PROMPT.submit,
      defaultValue: title,
      onSubmit: (entered) => {
        client.video.update({ id, title: entered });
        // Builds on the current state, not on the session seen when the prompt opened, so other
        // fields are kept.
        setSession((current) => (current ? { ...current, title: entered } : current));
        onChange?.({ id, title: entered });
      },
    });
  }, [client, id, title, onChange]);

  return {
    session,
    texts: session ? sessionTexts(session) : null,
    videoUrl: session ? sessionVideoUrl(mediaServer, session.url) : null,
    remove,
    editTitle,
    exporter: {
      visible: exporterVisible,
      sessionIds: id === null ? [] : [id],
      form: exportForm(version, useLegacyPublisher),
      open: useCallback(() => setExporterVisible(true), []),
      close: useCallback(() => setExporterVisible(false), []),
    },
  };
}
