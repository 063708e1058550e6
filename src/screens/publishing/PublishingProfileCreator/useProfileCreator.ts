import { useBoxEvents } from '../../../app/hooks/useBoxEvents';
import { useReduction } from '../../../app/hooks/useReduction';
import type { ConnectorType } from '../../../link';
import {
  creatorForm,
  formComplete,
  INITIAL_CREATOR_STATE,
  reduceProfileCreator,
  valuesOf,
  type CreatorOwnEffect,
  type ProfileSetting,
} from './profileCreatorModel';

/**
 * The creator through its reducer: the picked type, one form per server type
 * and the sign-in address, which stays here and is handed to the sign-in view only.
 */
export function useProfileCreator({
  onClose,
  onSignIn,
}: {
  onClose(): void;
  onSignIn(url: string, providerId: number): void;
}) {
  const { state, dispatch } = useReduction(
    reduceProfileCreator,
    INITIAL_CREATOR_STATE,
    (effect: CreatorOwnEffect) => {
      if (effect.kind === 'close') onClose();
      else onSignIn(effect.url, effect.providerId);
    },
  );
  useBoxEvents(
    (box) => [box.publication.onGetAuthUrl((answer) => dispatch({ type: 'authUrl', answer }))],
    [],
  );

  const values = valuesOf(state);
  return {
    picked: state.picked,
    form: creatorForm(state.picked),
    values,
    complete: formComplete(state.picked, values),
    pick: (serviceType: ConnectorType) => dispatch({ type: 'pick', serviceType }),
    type: (key: ProfileSetting, value: string) => dispatch({ type: 'type', key, value }),
    create: () => dispatch({ type: 'create' }),
  };
}
