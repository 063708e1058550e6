import { useEffect, useRef, useState } from 'react';
import { useBoxClient } from '../../app/AppContextProvider';
import { Actions } from '../../app/navigation';
import { useBoxEvents } from '../../app/useBoxEvents';
import { useShown } from '../../app/useShown';
import { isRecord, readConnectorRecords } from '../../link';
import {
  answersEdited,
  booleanEdit,
  canSave,
  editorEntries,
  findById,
  integerText,
  parseInteger,
  savedName,
  withValue,
} from './publishingContainerEditorModel';
import { confirmConnectorRemoval } from './publishingConnectorsRemoval';

export interface EditorParams {
  /** The connector's id, as text: all the address carries. */
  profileId?: string;
  /** The connector itself, when the opener had it at hand in memory. */
  connector?: unknown;
}

interface EditorState {
  /** As taken: what "Delete" removes. Null until the connector is found. */
  taken: Record<string, unknown> | null;
  /** With the user's edits: what "Save" sends. */
  edited: Record<string, unknown> | null;
  savedName: string;
  /** What each integer field shows, typed or not a number yet. */
  integerTexts: Record<string, string>;
}

function taking(record: Record<string, unknown>): EditorState {
  return { taken: record, edited: record, savedName: savedName(record), integerTexts: {} };
}

/** The connector editor: the connector found or handed, the user's edits, "Save" and "Delete". */
export function usePublishingContainerEditor(params: EditorParams | undefined) {
  const client = useBoxClient();
  const shown = useShown();
  const handed = isRecord(params?.connector) ? params.connector : null;
  const profileId = params?.profileId ?? (handed ? handed.id : undefined);
  const [view, setView] = useState<EditorState>(() =>
    handed ? taking(handed) : { taken: null, edited: null, savedName: '', integerTexts: {} },
  );
  const state = useRef(view);
  const update = (next: EditorState) => {
    state.current = next;
    setView(next);
  };

  useBoxEvents(
    (box) => [
      box.publication.onSave((answer) => {
        // Another connector's answer (another phone, the list beneath) leaves these edits alone.
        if (!answer || !answersEdited(answer, state.current.edited)) return;
        update(taking(answer));
        Actions.pop();
        box.publication.getConnectors();
      }),
      box.publication.onGetConnectors((answer) => {
        if (state.current.taken) return;
        const found = findById(readConnectorRecords(answer) ?? [], profileId);
        if (found) update(taking(found));
      }),
    ],
    [profileId],
  );

  // Opened by its address or after a reload, it has only the id: the box has the rest.
  useEffect(() => {
    if (handed) return;
    return shown.whenShown(() => client.publication.getConnectors());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [client, shown]);

  const edit = (key: string, value: string | number | boolean) => {
    const { edited } = state.current;
    if (edited) update({ ...state.current, edited: withValue(edited, key, value) });
  };

  const entries = editorEntries(view.edited).map((entry) =>
    entry.kind === 'integer'
      ? { ...entry, text: view.integerTexts[entry.key] ?? integerText(entry.value) }
      : entry,
  );
  const badIntegers = Object.entries(view.integerTexts)
    .filter(([, text]) => parseInteger(text) === undefined)
    .map(([key]) => key);
  const found = view.taken !== null;

  return {
    savedName: view.savedName,
    entries,
    badIntegers,
    found,
    canSave: canSave(found, badIntegers),
    setText: edit,
    setInteger(key: string, text: string) {
      const integerTexts = { ...state.current.integerTexts, [key]: text };
      update({ ...state.current, integerTexts });
      const value = parseInteger(text);
      // A text that is no number stays on screen and keeps "Save" off; the last number stays in the record.
      if (value !== undefined) edit(key, value);
    },
    setBoolean(key: string, current: unknown, next: boolean) {
      const value = booleanEdit(current, next);
      if (value !== undefined) edit(key, value);
    },
    save() {
      const { edited } = state.current;
      if (edited && canSave(true, badIntegers)) client.publication.save({ service: edited });
    },
    remove() {
      const { taken } = state.current;
      if (taken) confirmConnectorRemoval(client, taken, () => Actions.pop());
    },
    cancel: () => Actions.pop(),
  };
}
