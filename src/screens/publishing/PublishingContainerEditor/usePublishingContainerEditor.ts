import { useEffect, useRef } from 'react';
import { useConnectors } from '../../../app/boxData';
import { useHandedCallback } from '../../../app/shell/ScreenCallbacks';
import { useBoxEvents } from '../../../app/hooks/useBoxEvents';
import { isRecord, type BoxRecord, type ConnectorField } from '../../../link';
import { useReduction } from '../../../app/hooks/useReduction';
import { useShown } from '../../../app/hooks/useShown';
import {
  editorView,
  openEditor,
  reduceContainerEditor,
  type DeletePressed,
  type EditorParams,
} from './publishingContainerEditorModel';

export type { EditorParams } from './publishingContainerEditorModel';

/** The connector editor through its reducer: the connector found or handed, the user's edits, "Save" and "Delete". */
export function usePublishingContainerEditor(params: EditorParams | undefined) {
  const shown = useShown();
  // What the opener handed, in memory; a reload brings back only the id, and the box is asked.
  const handedConnector = useHandedCallback<() => BoxRecord>(params?.connector);
  const handedDelete = useHandedCallback<DeletePressed>(params?.deletePressed);
  const connector = isRecord(params?.connector) ? params.connector : handedConnector?.();
  const deletePressed =
    typeof params?.deletePressed === 'function' ? (params.deletePressed as DeletePressed) : handedDelete;
  // The params as the editor opened: it takes the connector handed, or finds and asks for the one they name.
  const connectors = useConnectors();
  const { state, dispatch } = useReduction(
    reduceContainerEditor,
    () => openEditor({ ...params, connector }),
    connectors.ask,
  );
  // The handed delete action closes the editor afterwards, unless it has closed meanwhile.
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  useBoxEvents((box) => {
    return [
      box.publication.onSave((answer) => dispatch({ type: 'saved', answer })),
      connectors.listen((list) => dispatch({ type: 'connectors', list })),
    ];
  }, []);
  useEffect(() => shown.whenShown(() => dispatch({ type: 'shown' })), [dispatch, shown]);

  return {
    ...editorView(state),
    setText: (key: string, value: string | number | boolean) => dispatch({ type: 'setText', key, value }),
    setInteger: (key: string, text: string) => dispatch({ type: 'setInteger', key, text }),
    setBoolean: (key: string, current: ConnectorField['value'], next: boolean) =>
      dispatch({ type: 'setBoolean', key, current, next }),
    save: () => dispatch({ type: 'save' }),
    remove: () => {
      if (!deletePressed || !state.taken) return dispatch({ type: 'remove' });
      deletePressed(state.taken, () => {
        if (open.current) dispatch({ type: 'cancel' });
      });
    },
    cancel: () => dispatch({ type: 'cancel' }),
  };
}
