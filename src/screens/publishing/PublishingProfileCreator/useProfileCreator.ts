import { useEffect, useRef, useState } from 'react';
import { useBoxClient } from '../../../app/shell/AppContextProvider';
import { useBoxEvents } from '../../../app/hooks/useBoxEvents';
import { readAuthUrl } from '../../../link';
import type { ConnectorType } from '../../../link';
import { layoutAnimation } from '../../../platform/layoutAnimation';
import {
  authAnswered,
  authAsked,
  creatorForm,
  formComplete,
  isSignInType,
  noauthUserRecord,
  type AuthRequests,
  type ProfileSetting,
  type FormValues,
} from './profileCreatorModel';

/**
 * The creator's own state: the picked type, one form per server type (so
 * switching between them keeps what was typed in each) and the sign-in
 * address, which stays here and is handed to the sign-in view only.
 */
export function useProfileCreator({
  onClose,
  onSignIn,
}: {
  onClose(): void;
  onSignIn(url: string, providerId: number): void;
}) {
  const [picked, setPicked] = useState<ConnectorType | null>(null);
  const [forms, setForms] = useState<Record<number, FormValues>>({});
  const [signInUrl, setSignInUrl] = useState<string | null>(null);
  const client = useBoxClient();
  // Read by the answer's handler, which sees every pick as it happens.
  const asked = useRef<{ pending: AuthRequests; picked: ConnectorType | null }>({
    pending: [],
    picked: null,
  });

  useBoxEvents(
    (box) => [
      box.publication.onGetAuthUrl((answer) => {
        const { pending, taken } = authAnswered(asked.current.pending, asked.current.picked);
        asked.current.pending = pending;
        const url = readAuthUrl(answer)?.url;
        if (taken && url !== undefined) setSignInUrl(url);
      }),
    ],
    [],
  );

  // A sign-in type hands over as soon as the box has given its address.
  const handOver = isSignInType(picked) && signInUrl !== null;
  const handedOver = useRef(false);
  useEffect(() => {
    if (!handOver || !picked || signInUrl === null || handedOver.current) return;
    handedOver.current = true;
    onClose();
    onSignIn(signInUrl, picked.providerId ?? -1);
  }, [handOver, picked, signInUrl, onClose, onSignIn]);

  const providerId = picked?.providerId ?? -1;
  const values = forms[providerId] ?? {};

  return {
    picked,
    form: creatorForm(picked),
    values,
    complete: formComplete(picked, values),
    pick(type: ConnectorType) {
      setSignInUrl(null);
      asked.current = { pending: authAsked(asked.current.pending, type.providerId), picked: type };
      client.publication.getAuthUrl({ provider_id: type.providerId });
      layoutAnimation.animateNext('easeInEaseOut');
      setPicked(type);
    },
    type(key: ProfileSetting, value: string) {
      setForms((all) => ({ ...all, [providerId]: { ...all[providerId], [key]: value } }));
    },
    create() {
      const record = noauthUserRecord(picked, values);
      if (!record) return;
      client.publication.addNoauthUser(record);
      onClose();
    },
  };
}
