import { useShown } from '../../../app/hooks/useShown';
import { useAskOnOpen } from '../../../app/hooks/useAskOnOpen';
import { useBoxEvents } from '../../../app/hooks/useBoxEvents';
import { useReduction } from '../../../app/hooks/useReduction';
import { INITIAL_FORM, reduceNetwork, type AddressField } from './networkModel';

/** The box's own network settings: shown as the box reports them, sent whole on "Save modifications". */
export function useNetworkSettings() {
  const { state: form, dispatch } = useReduction(reduceNetwork, INITIAL_FORM);
  // A report that comes before the screen is shown, or once it closes, is not taken.
  const shown = useShown();

  useBoxEvents(
    (box) => [box.network.onUpdated(shown.guard((settings) => dispatch({ kind: 'settings', settings })))],
    [shown, dispatch],
  );

  // Asked once shown: an answer that came during the opening slide would be dropped by the guard.
  useAskOnOpen((box) => box.network.get(), shown);

  return {
    form,
    setAuto: (auto: boolean) => dispatch({ kind: 'setAuto', auto }),
    setField: (field: AddressField, value: string) => dispatch({ kind: 'setField', field, value }),
    save: () => dispatch({ kind: 'save' }),
  };
}
