/**
 * The legacy live screen as data and plain rules: the services, the fields
 * each one shows, the record `set_live_data` sends, and when a change of
 * "live on" writes the settings back.
 */
import { readLiveData } from '../../../link';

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

/** Every value from a `get_live_data` answer; undefined when it is no live data at all. */
export function settingsFrom(answer: unknown): LegacySettings | undefined {
  const live = readLiveData(answer);
  if (!live) return undefined;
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
export function answerStep(current: LegacySettings, ready: boolean, answer: unknown): LegacyStep | undefined {
  const settings = settingsFrom(answer);
  if (!settings) return undefined;
  return { settings, ready: true, send: ready && settings.liveOn !== current.liveOn };
}

/** The switch turned to `next`: only a change counts, and it writes back only once ready. */
export function switchStep(current: LegacySettings, ready: boolean, next: boolean): LegacyStep {
  if (next === current.liveOn) return { settings: current, ready, send: false };
  return { settings: { ...current, liveOn: next }, ready, send: ready };
}
