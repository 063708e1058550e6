import { useConnectors } from '../../../app/boxData';
import { Actions } from '../../../app/shell/navigation';
import { useScreenCallbacks } from '../../../app/shell/ScreenCallbacks';
import { useBoxEvents } from '../../../app/hooks/useBoxEvents';
import { useConnectionOpened } from '../../../app/hooks/useConnectionEvents';
import { useReduction } from '../../../app/hooks/useReduction';
import type { FacebookPage, PodUser, PublishingUser } from '../../../link';
import {
  INITIAL_USERS_STATE,
  reducePublishingUsers,
  type Panel,
  type UploadSwitch,
  type UsersBoxEvent,
  type UsersOwnEffect,
} from './publishingUsersModel';

export { VALIDATION_CLOSE_MS } from './publishingUsersModel';
export type { Panel, ProfileEntry, PublishingUsersState } from './publishingUsersModel';

/** The users publishing screen: its box answers and touches go through its reducer. */
export function usePublishingUsers() {
  const connectors = useConnectors();
  const callbacks = useScreenCallbacks();
  const { state, dispatch } = useReduction(
    reducePublishingUsers,
    INITIAL_USERS_STATE,
    (effect: UsersOwnEffect) => {
      if (effect.kind === 'askConnectors') return connectors.ask();
      // The connector goes by hand: a record with credentials never stands in the address.
      const { connector, profileId } = effect;
      Actions.PublishingContainerEditor({ profileId, connector: callbacks.hand(() => connector) });
    },
  );

  useBoxEvents(({ publication }) => {
    const on =
      <T extends UsersBoxEvent['type']>(type: T) =>
      (answer: Extract<UsersBoxEvent, { type: T }>['answer']) =>
        dispatch({ type, answer } as UsersBoxEvent);
    const subscriptions = [
      publication.onGetUsers(on('users')),
      publication.onGetPodUsers(on('podUsers')),
      publication.onGetLiveData(on('liveData')),
      publication.onGetUser(on('user')),
      publication.onGetUploadData(on('uploadData')),
      publication.onGetUploadUser(on('uploadUser')),
      publication.onGetFacebookPages(on('facebookPages')),
      publication.onGetConnectorTypes(on('connectorTypes')),
      connectors.listen((list) => dispatch({ type: 'connectors', list })),
      publication.onGetIsValid(on('validity')),
      publication.onValidationData(on('validationData')),
      publication.onSave(on('saved')),
    ];
    dispatch({ type: 'opened' });
    return subscriptions;
  }, []);
  useConnectionOpened(() => dispatch({ type: 'connectionOpened' }));

  const close = (panel: Panel) => () => dispatch({ type: 'close', panel });
  return {
    state,
    chooseLive: (record: PublishingUser) => dispatch({ type: 'chooseLive', record }),
    toggleLive: () => dispatch({ type: 'toggleLive' }),
    /** The page picker sent a live target: the switch keeps to it. */
    facebookTarget: (page: FacebookPage | null) => dispatch({ type: 'facebookTarget', page }),
    chooseUpload: (record: PublishingUser) => dispatch({ type: 'chooseUpload', record }),
    choosePodUser: (podUser: PodUser) => dispatch({ type: 'choosePodUser', podUser }),
    toggleUpload: (which: UploadSwitch) => dispatch({ type: 'toggleUpload', which }),
    edit: (record: PublishingUser) => dispatch({ type: 'edit', record }),
    remove: (record: PublishingUser) => dispatch({ type: 'remove', record }),
    openCreator: () => dispatch({ type: 'openCreator' }),
    /** The sign-in view hands its code here; the naming panel takes it to the box. */
    onWebViewEnd: (code: string, providerId: number) => dispatch({ type: 'signedIn', code, providerId }),
    closeEditor: close('editor'),
    closeCreator: close('creator'),
    closeValidation: close('validation'),
    closeFacebook: close('facebook'),
    closeNaming: close('naming'),
  };
}
