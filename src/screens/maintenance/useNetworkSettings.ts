import { useEffect, useRef, useState } from 'react';
import { useBoxClient } from '../../app/AppContextProvider';
import { Actions } from '../../app/navigation';
import { useBoxEvents } from '../../app/useBoxEvents';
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
  // A report that comes before the screen is drawn is not taken.
  const shown = useRef(false);
  const latest = useRef(form);
  useEffect(() => {
    latest.current = form;
  });

  useBoxEvents(
    (box) => [
      box.network.onUpdated((payload) => {
        if (shown.current) setForm((current) => applyNetwork(current, payload));
      }),
    ],
    [],
  );

  useEffect(() => {
    shown.current = true;
    client.network.get();
    return () => {
      shown.current = false;
    };
  }, [client]);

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
