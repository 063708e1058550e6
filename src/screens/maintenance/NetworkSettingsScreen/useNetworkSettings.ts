import { useEffect, useRef, useState } from 'react';
import { useShown } from '../../../app/hooks/useShown';
import { useBoxClient } from '../../../app/shell/AppContextProvider';
import { Actions } from '../../../app/shell/navigation';
import { useAskOnOpen } from '../../../app/hooks/useAskOnOpen';
import { useBoxEvents } from '../../../app/hooks/useBoxEvents';
import {
  applyNetwork,
  INITIAL_FORM,
  saveNetwork,
  setAuto,
  setField,
  type AddressField,
  type NetworkForm,
} from './networkModel';

/** The box's own network settings: shown as the box reports them, sent whole on "Save modifications". */
export function useNetworkSettings() {
  const client = useBoxClient();
  const [form, setForm] = useState<NetworkForm>(INITIAL_FORM);
  // A report that comes before the screen is shown, or once it closes, is not taken.
  const shown = useShown();
  const latest = useRef(form);
  useEffect(() => {
    latest.current = form;
  });

  useBoxEvents(
    (box) => [
      box.network.onUpdated(shown.guard((payload) => setForm((current) => applyNetwork(current, payload)))),
    ],
    [shown],
  );

  // Asked once shown: an answer that came during the opening slide would be dropped by the guard.
  useAskOnOpen((box) => box.network.get(), shown);

  return {
    form,
    setAuto: (auto: boolean) => setForm((current) => setAuto(current, auto)),
    setField: (field: AddressField, value: string) => setForm((current) => setField(current, field, value)),
    save() {
      const { form: checked, send } = saveNetwork(latest.current);
      setForm(checked);
      if (!send) return;
      client.network.set(send);
      Actions.pop();
    },
  };
}
