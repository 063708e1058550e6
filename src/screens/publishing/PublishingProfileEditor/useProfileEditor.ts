import { useState } from 'react';
import { useBoxClient } from '../../../app/shell/AppContextProvider';
import { useAskOnOpen } from '../../../app/hooks/useAskOnOpen';
import { useBoxEvents } from '../../../app/hooks/useBoxEvents';
import type { PublishingUser, StoredProfileSettings } from '../../../link';
import {
  answerIsFor,
  arrivedSettings,
  canEdit,
  editCommand,
  editSetting,
  fieldText,
  initialSettings,
  type ProfileSetting,
} from './profileEditorModel';

/**
 * The stored settings of one profile while they are edited. They stay in this
 * panel's state only: passwords, keys and tokens go nowhere else. A plain
 * hook: its one answer fills the form, and only typing changes it after.
 */
export function useProfileEditor(profile: PublishingUser, onClose: () => void) {
  const client = useBoxClient();
  const [settings, setSettings] = useState<StoredProfileSettings>(() => initialSettings(profile));
  const [arrived, setArrived] = useState(false);

  useBoxEvents(
    (box) => [
      box.publication.onStartModification((stored) => {
        // Another phone editing another profile gets its answer too.
        if (!stored || !answerIsFor(profile, stored)) return;
        setSettings(arrivedSettings(profile, stored));
        setArrived(true);
      }),
    ],
    [profile.user_id, profile.provider_id],
  );
  // Every opening asks again: the settings may have changed on the box meanwhile.
  useAskOnOpen((box) =>
    box.publication.startModification({ user_id: profile.user_id, provider_id: profile.provider_id }),
  );

  return {
    text: (key: ProfileSetting) => fieldText(settings, key),
    type: (key: ProfileSetting, value: string) => setSettings((now) => editSetting(now, profile, key, value)),
    enabled: canEdit(settings, profile, arrived),
    edit() {
      if (!canEdit(settings, profile, arrived)) return;
      const command = editCommand(settings, profile);
      if (command?.kind === 'fetchModification') client.publication.fetchModification(command.params);
      else if (command?.kind === 'updatePodServer') client.publication.updatePodServer(command.params);
      onClose();
    },
  };
}
