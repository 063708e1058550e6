import { useCallback, useRef, useState } from 'react';
import { useBoxClient } from '../../app/AppContextProvider';
import { Actions } from '../../app/navigation';
import { Notifier } from '../../app/Notifier';
import { useBoxEvents } from '../../app/useBoxEvents';
import { useConnectionOpened } from '../../app/useConnectionEvents';
import { useTimer } from '../../app/useTimer';
import {
  readConnector,
  readConnectorRecords,
  readConnectorTypes,
  readFacebookPagesAnswer,
  readLiveData,
  readPodUsersAnswer,
  readPublishingUser,
  readPublishingUsers,
  readUploadData,
  readValidationData,
  readValidity,
  type BoxClient,
  ConnectorType,
  FacebookPagesAnswer,
  PodUser,
  PublishingUser,
  ValidationData,
} from '../../link';
import { BUILT_IN_CONNECTOR_TYPES, sortConnectorTypes } from '../../app/publishingProviders';
import { sameConnectorId } from '../../link';
import { layoutAnimation } from '../../platform/layoutAnimation';
import {
  DELETE_PROMPT,
  liveChoice,
  liveDataAnswer,
  podUsersOf,
  liveSwitch,
  NO_PAGE_DATA,
  podUserChoice,
  uploadChoice,
  uploadDataAnswer,
  uploadSwitch,
  type PageData,
  type PageFlag,
  type UploadSwitch,
} from './publishingUsersModel';

/** How long a positive validity answer leaves the validation panel open. */
export const VALIDATION_CLOSE_MS = 2000;

/** A listed profile: the record as read, as the box sent it, and what the app adds to show it. */
export interface ProfileEntry {
  record: PublishingUser;
  /** Sent back whole, as received, when the box is asked about it. */
  received: Record<string, unknown>;
  /** The icon of its service type (connector answers only). */
  icon: string | null;
  /** Unknown until the box has answered `get_is_valid` about it. */
  valid: boolean | null;
}

export type Panel = 'creator' | 'editor' | 'validation' | 'facebook' | 'naming';

export interface PublishingUsersState {
  profiles: ProfileEntry[];
  serviceTypes: readonly ConnectorType[];
  podUsers: PodUser[] | 'unavailable';
  liveProfile: PublishingUser | null;
  uploadProfile: PublishingUser | null;
  podUser: PodUser | null;
  liveOn: boolean;
  page: PageFlag;
  pageData: PageData;
  autoUpload: boolean;
  autoRemove: boolean;
  facebookPages: FacebookPagesAnswer | null;
  validation: ValidationData | null;
  /** The sign-in result on its way to the naming panel: kept here, in this screen only. */
  signIn: { code: string; providerId: number | null };
  editing: PublishingUser | null;
  panel: Panel | null;
}

const INITIAL: PublishingUsersState = {
  profiles: [],
  serviceTypes: BUILT_IN_CONNECTOR_TYPES,
  podUsers: [],
  liveProfile: null,
  uploadProfile: null,
  podUser: null,
  liveOn: false,
  page: null,
  pageData: NO_PAGE_DATA,
  autoUpload: false,
  autoRemove: false,
  facebookPages: null,
  validation: null,
  signIn: { code: '', providerId: null },
  editing: null,
  panel: null,
};

const userEntries = (users: PublishingUser[]): ProfileEntry[] =>
  users.map((record) => ({ record, received: { ...record }, icon: null, valid: null }));

/** Every request the screen makes when it opens. */
function askEverything(client: BoxClient): void {
  client.context.get();
  client.publication.getUsers();
  client.publication.getPodUsers();
  client.publication.getLiveData();
  client.publication.getConnectorTypes();
}

/**
 * The users publishing screen's state and its box subscriptions. Handlers read
 * the latest state from a ref kept beside React's, so an answer that depends
 * on an earlier one (upload data after Pod users) sees it at once.
 */
export function usePublishingUsers() {
  const client = useBoxClient();
  const [state, setState] = useState<PublishingUsersState>(INITIAL);
  const latest = useRef(INITIAL);
  // Closes the validation panel after a positive answer; dies with the screen.
  const validationTimer = useTimer();

  const update = useCallback((patch: Partial<PublishingUsersState>) => {
    latest.current = { ...latest.current, ...patch };
    setState(latest.current);
  }, []);

  useBoxEvents((box) => {
    const { publication } = box;
    const subscriptions = [
      publication.onGetUsers((answer) => {
        const users = readPublishingUsers(answer);
        if (!users) return;
        layoutAnimation.animateNext('easeInEaseOut');
        update({ profiles: userEntries(users) });
      }),
      publication.onGetPodUsers((answer) => {
        const parsed = readPodUsersAnswer(answer);
        // Not JSON at all: ignored, and the upload settings wait for a readable answer.
        if (!parsed) return;
        const podUsers = podUsersOf(parsed);
        if (podUsers !== undefined) update({ podUsers });
        publication.getUploadData();
      }),
      publication.onGetLiveData((answer) => {
        const record = readLiveData(answer);
        if (!record) return;
        const live = liveDataAnswer(record);
        if (live.userId !== undefined) publication.getUser({ user_id: live.userId });
        const patch: Partial<PublishingUsersState> = {};
        if (live.liveOn !== undefined) patch.liveOn = live.liveOn;
        if (live.page !== undefined) patch.page = live.page;
        if (live.pageData) patch.pageData = live.pageData;
        update(patch);
      }),
      publication.onGetUser((answer) => {
        const user = readPublishingUser(answer);
        if (user) update({ liveProfile: user });
      }),
      publication.onGetUploadData((answer) => {
        const record = readUploadData(answer);
        if (!record) return;
        const upload = uploadDataAnswer(record, latest.current.podUsers);
        if (upload.uploadUserId !== undefined) publication.getUploadUser({ user_id: upload.uploadUserId });
        update({
          autoUpload: upload.autoUpload,
          autoRemove: upload.autoRemove,
          ...(upload.podUser ? { podUser: upload.podUser } : {}),
        });
      }),
      publication.onGetUploadUser((answer) => {
        const user = readPublishingUser(answer);
        if (user) update({ uploadProfile: user });
      }),
      publication.onGetFacebookPages((answer) => {
        const pages = readFacebookPagesAnswer(answer);
        if (pages) update({ facebookPages: pages });
      }),
      publication.onGetConnectorTypes((answer) => {
        const types = readConnectorTypes(answer);
        if (!types) return;
        update({ serviceTypes: sortConnectorTypes(types) });
        publication.getConnectors();
      }),
      publication.onGetConnectors((answer) => {
        const received = readConnectorRecords(answer);
        if (!received) return;
        const types = latest.current.serviceTypes;
        layoutAnimation.animateNext('easeInEaseOut');
        update({
          profiles: received.map((raw) => {
            const name = readConnector(raw)?.name;
            return {
              record: readPublishingUser(raw) ?? {},
              received: raw,
              icon: types.find((type) => type.name === name)?.icon ?? null,
              valid: null,
            };
          }),
        });
        for (const raw of received) publication.getIsValid({ service: raw });
        publication.getLiveData();
      }),
      publication.onGetIsValid((answer) => {
        const answered = readValidity(answer);
        // Only an answer with both the validity and the connector counts.
        if (answered?.is_valid === undefined || !answered.service) return;
        const validity = { isValid: answered.is_valid, serviceId: answered.service.id };
        const { profiles, validation } = latest.current;
        const at = profiles.findIndex((entry) => sameConnectorId(entry.record.id, validity.serviceId));
        if (at >= 0) {
          const marked = [...profiles];
          marked[at] = { ...marked[at], valid: validity.isValid };
          update({ profiles: marked });
        }
        if (validity.isValid && validation && sameConnectorId(validation.service?.id, validity.serviceId)) {
          // Closes this validation only: a newer one shown meanwhile stays.
          validationTimer.start(VALIDATION_CLOSE_MS, () => {
            if (latest.current.validation !== validation) return;
            update({
              validation: null,
              panel: latest.current.panel === 'validation' ? null : latest.current.panel,
            });
          });
        }
      }),
      publication.onValidationData((answer) => {
        const validation = readValidationData(answer);
        if (validation) update({ validation, panel: 'validation' });
      }),
      publication.onSave((answer) => {
        if (latest.current.panel === 'creator') {
          const saved = readConnector(answer);
          // A connector with settings besides its name is completed in its own editor.
          if (saved?.fields && Object.keys(saved.fields).length > 1)
            Actions.PublishingContainerEditor({ profileId: saved.id });
          update({ panel: null });
        }
        publication.getConnectors();
      }),
    ];
    askEverything(box);
    return subscriptions;
  }, []);

  // A box that comes back may have changed its services and profiles meanwhile.
  useConnectionOpened(() => {
    client.publication.getConnectorTypes();
    client.publication.getConnectors();
  });

  const closePanel = (patch: Partial<PublishingUsersState> = {}) => update({ panel: null, ...patch });

  return {
    state,
    chooseLive(record: PublishingUser) {
      update({ liveProfile: record });
      const choice = liveChoice(record, latest.current.liveOn);
      if (choice.kind === 'setLive') {
        client.publication.setLiveData(choice.params);
        return;
      }
      // The kept pages belong to the last Facebook profile asked about: never offer them for this one.
      update({ facebookPages: null, panel: 'facebook' });
      client.publication.getFacebookPages({ user_id: choice.userId });
    },
    toggleLive() {
      const { liveOn, page, pageData, liveProfile } = latest.current;
      const change = liveSwitch(liveOn, page, pageData, liveProfile);
      if (!change) return;
      client.publication.setLiveData(change.params);
      update({ liveOn: change.liveOnAfter });
    },
    chooseUpload(record: PublishingUser) {
      update({ uploadProfile: record });
      const params = uploadChoice(record, latest.current);
      if (params) client.publication.setUploadData(params);
    },
    choosePodUser(podUser: PodUser) {
      update({ podUser });
      client.publication.setUploadData(podUserChoice(podUser, latest.current));
    },
    toggleUpload(which: UploadSwitch) {
      const { uploadProfile } = latest.current;
      if (!uploadProfile) return;
      const change = uploadSwitch(which, uploadProfile, latest.current);
      client.publication.setUploadData(change.params);
      update({ autoUpload: change.autoUpload, autoRemove: change.autoRemove });
    },
    edit(record: PublishingUser) {
      update({ editing: record, panel: 'editor' });
    },
    remove(record: PublishingUser) {
      Notifier.prompt(
        DELETE_PROMPT.title,
        DELETE_PROMPT.message(record.name),
        [
          { text: DELETE_PROMPT.cancel, style: 'cancel' },
          {
            text: DELETE_PROMPT.confirm,
            style: 'destructive',
            onPress: () => {
              client.publication.removeUser({ user_id: record.user_id });
              client.publication.getUsers();
            },
          },
        ],
        { cancelable: true },
      );
    },
    openCreator() {
      update({ panel: 'creator' });
    },
    /** The sign-in view hands its code here; the naming panel takes it to the box. */
    onWebViewEnd(code: string, providerId: number) {
      update({ signIn: { code, providerId }, panel: 'naming' });
    },
    closeEditor() {
      closePanel({ editing: null });
      client.publication.getUsers();
    },
    closeCreator() {
      closePanel();
      client.publication.getUsers();
    },
    closeValidation() {
      validationTimer.cancel();
      closePanel({ validation: null });
    },
    closeFacebook() {
      closePanel();
    },
    closeNaming() {
      closePanel({ signIn: { code: '', providerId: null } });
      client.publication.getUsers();
    },
  };
}
