/**
 * The legacy live screen as data and plain rules: the services, the fields
 * each one shows, the record `set_live_data` sends, and when a change of
 * "live on" writes the settings back.
 */
import { send, type Reduction, type Send } from '../../../app/hooks/reduction';
import type { LiveData, PayloadOf } from '../../../link';

export type LegacyService = 'YouTubeHost' | 'FacebookHost' | 'WebEx' | 'Skype' | 'Adobe Connect' | 'RtmpHost';

export interface ServiceRow {
  key: LegacyService;
  label: string;
  icon: string;
  activeIcon: string;
  demoOnly: boolean;
}

export const LEGACY_SERVICES: readonly ServiceRow[] = [
  {
    key: 'YouTubeHost',
    label: 'YouTube',
    icon: 'youtube.png',
    activeIcon: 'youtube_active.png',
    demoOnly: false,
  },
  {
    key: 'FacebookHost',
    label: 'Facebook',
    icon: 'facebook.png',
    activeIcon: 'facebook_active.png',
    demoOnly: false,
  },
  { key: 'WebEx', label: 'WebEx', icon: 'webex.png', activeIcon: 'webex_active.png', demoOnly: true },
  { key: 'Skype', label: 'Skype', icon: 'skype.png', activeIcon: 'skype_active.png', demoOnly: true },
  {
    key: 'Adobe Connect',
    label: 'Adobe Connect',
    icon: 'adobeconnect.png',
    activeIcon: 'adobeconnect_active.png',
    demoOnly: true,
  },
  { key: 'RtmpHost', label: 'Other', icon: 'rtmp.png', activeIcon: 'rtmp_active.png', demoOnly: false },
];

/** The service buttons of this build: the demo-only services only in a demo build. */
export const shownServices = (buildIsDemo: boolean) =>
  LEGACY_SERVICES.filter((service) => buildIsDemo || !service.demoOnly);

/** What the screen holds; the four texts are one set whatever the service. */
export interface LegacySettings {
  liveOn: boolean;
  /** The wire value of `publisher`, or null before the box has named one. */
  service: string | null;
  address: string | null;
  streamKey: string | null;
  username: string;
  password: string;
}

export const INITIAL_SETTINGS: LegacySettings = {
  liveOn: false,
  service: null,
  address: null,
  streamKey: null,
  username: '',
  password: '',
};

/** Every value from a `get_live_data` answer. */
export function settingsFrom(live: LiveData): LegacySettings {
  const data = live.data ?? {};
  return {
    liveOn: live.auto === true,
    service: data.publisher ?? null,
    address: data.url ?? null,
    streamKey: data.key ?? null,
    username: data.username ?? '',
    password: data.password ?? '',
  };
}

/** The params of `set_live_data`; a value never set goes out as empty text, so the record keeps its shape. */
export function liveDataParams(settings: LegacySettings) {
  return {
    auto: settings.liveOn,
    data: {
      url: settings.address ?? '',
      key: settings.streamKey ?? '',
      publisher: settings.service ?? '',
      username: settings.username,
      password: settings.password,
    },
  };
}

export type LegacyText = 'address' | 'streamKey' | 'username' | 'password';

export interface LegacyField {
  value: LegacyText;
  label: string;
  /** Drawn masked, with a control that shows it. */
  secret: boolean;
  /** The keyboard for addresses. */
  url: boolean;
}

/** The fields of the chosen service, in order. */
export function serviceFields(service: string | null, hasRtmpAuth: boolean): LegacyField[] {
  if (service === 'RtmpHost') {
    return [
      { value: 'address', label: 'RTMP Url', secret: false, url: true },
      ...(hasRtmpAuth
        ? [
            { value: 'username', label: 'Username (Optional)', secret: false, url: false } as const,
            { value: 'password', label: 'Password (Optional)', secret: true, url: false } as const,
          ]
        : []),
    ];
  }
  const row = LEGACY_SERVICES.find((candidate) => candidate.key === service);
  return row ? [{ value: 'streamKey', label: `${row.label} key`, secret: true, url: false }] : [];
}

export interface LegacyStep {
  settings: LegacySettings;
  ready: boolean;
  /** Sent at once: "live on" changed once the first answer had come. */
  send: boolean;
}

/** A `get_live_data` answer: every value from the box; a change of "live on" after the first answer writes back. */
export function answerStep(
  current: LegacySettings,
  ready: boolean,
  answer: PayloadOf<'publication/get_live_data'>,
): LegacyStep | undefined {
  if (!answer) return undefined;
  const settings = settingsFrom(answer);
  return { settings, ready: true, send: ready && settings.liveOn !== current.liveOn };
}

/** The switch turned to `next`: only a change counts, and it writes back only once ready. */
export function switchStep(current: LegacySettings, ready: boolean, next: boolean): LegacyStep {
  if (next === current.liveOn) return { settings: current, ready, send: false };
  return { settings: { ...current, liveOn: next }, ready, send: ready };
}

// ───────────── the screen's transitions ─────────────

export interface LegacyState {
  settings: LegacySettings;
  /** The first live settings have come. */
  ready: boolean;
}

export const INITIAL_LEGACY_STATE: LegacyState = { settings: INITIAL_SETTINGS, ready: false };

export type LegacyEvent =
  | { type: 'liveData'; answer: PayloadOf<'publication/get_live_data'> }
  | { type: 'toggleLive'; next: boolean }
  | { type: 'chooseService'; service: string }
  | { type: 'setText'; field: LegacyText; text: string }
  | { type: 'save' };

const sending = (settings: LegacySettings): Send =>
  send('publication', 'setLiveData', liveDataParams(settings));

const stepped = (step: LegacyStep): Reduction<LegacyState, Send> => ({
  state: { settings: step.settings, ready: step.ready },
  effects: step.send ? [sending(step.settings)] : [],
});

/**
 * The legacy live screen: the box's live settings, the user's edits, and the
 * one rule that links them: a change of "live on" once ready sends them all.
 */
export function reducePublishingLegacy(state: LegacyState, event: LegacyEvent): Reduction<LegacyState, Send> {
  switch (event.type) {
    case 'liveData': {
      const step = answerStep(state.settings, state.ready, event.answer);
      return step ? stepped(step) : { state, effects: [] };
    }
    case 'toggleLive':
      return stepped(switchStep(state.settings, state.ready, event.next));
    case 'chooseService':
      return { state: { ...state, settings: { ...state.settings, service: event.service } }, effects: [] };
    case 'setText':
      return { state: { ...state, settings: { ...state.settings, [event.field]: event.text } }, effects: [] };
    case 'save':
      return { state, effects: [sending(state.settings)] };
  }
}
