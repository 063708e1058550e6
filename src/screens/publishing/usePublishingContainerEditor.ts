import { useEffect } from 'react';
import { useBoxEvents } from '../../app/useBoxEvents';
import { useReduction } from '../../app/useReduction';
import { useShown } from '../../app/useShown';
import {
  editorView,
  openEditor,
  reduceContainerEditor,
  type EditorBoxEvent,
  type EditorParams,
} from './publishingContainerEditorModel';

export type { EditorParams } from './publishingContainerEditorModel';

/** The connector editor through its reducer: the connector found or handed, the user's edits, "Save" and "Delete". */
export function usePublishingContainerEditor(params: EditorParams | undefined) {
  const shown = useShown();
  // The params as the editor opened: it finds, and asks for, the connector they name.
  const { state, dispatch } = useReduction(reduceContainerEditor, () => openEditor(params));

  useBoxEvents((box) => {
    const on = (type: EditorBoxEvent['type']) => (answer: unknown) => dispatch({ type, answer });
    return [box.publication.onSave(on('saved')), box.publication.onGetConnectors(on('connectors'))];
  }, []);
  useEffect(() => shown.whenShown(() => dispatch({ type: 'shown' })), [dispatch, shown]);

  return {
    ...editorView(state),
    setText: (key: string, value: string | number | boolean) => dispatch({ type: 'setText', key, value }),
    setInteger: (key: string, text: string) => dispatch({ type: 'setInteger', key, text }),
    setBoolean: (key: string, current: unknown, next: boolean) =>
      dispatch({ type: 'setBoolean', key, current, next }),
    save: () => dispatch({ type: 'save' }),
    remove: () => dispatch({ type: 'remove' }),
    cancel: () => dispatch({ type: 'cancel' }),
  };
}
