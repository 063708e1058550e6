/** The members of the profile drop-down family, as data: which rows they show, their icons and texts. */

export type DropdownMember = 'live' | 'upload' | 'podUser';

const PROFILE_ICONS: Record<number, string> = {
  0: 'publisher_ftp.png',
  1: 'publisher_youtube.png',
  2: 'publisher_dropbox.png',
  3: 'publisher_googledrive.png',
  4: 'publisher_facebook.png',
  5: 'params.png',
};

interface MemberRules {
  /** Providers whose rows can be seen and picked; null for every row. */
  providers: readonly number[] | null;
  icon: (record: DropdownRecord) => string;
  buttonText: (record: DropdownRecord) => string;
}

export interface DropdownRecord {
  provider_id?: number;
  name?: string;
  username?: string;
}

const iconBy =
  (extra: Record<number, string>) =>
  ({ provider_id }: DropdownRecord): string =>
    (typeof provider_id === 'number' ? (extra[provider_id] ?? PROFILE_ICONS[provider_id]) : undefined) ??
    'publisher_custom.png';

export const DROPDOWN_MEMBERS: Record<DropdownMember, MemberRules> = {
  live: {
    providers: [1, 4, 5],
    icon: iconBy({}),
    buttonText: (record) => `${record.name ?? ''}  ▼ `,
  },
  upload: {
    providers: [0, 1, 2, 3, 6, 7],
    icon: iconBy({ 6: 'publisher_ftp.png' }),
    buttonText: (record) => `${record.name ?? ''}  ▼ `,
  },
  podUser: {
    providers: null,
    icon: () => 'publisher_custom.png',
    buttonText: (record) => (record.username ? `${record.username}  ▼ ` : 'test'),
  },
};

export const DEFAULT_DROPDOWN_TEXT = 'No selection';

/** Whether a row of this member can be seen and picked. */
export function rowShown(member: DropdownMember, record: DropdownRecord): boolean {
  const { providers } = DROPDOWN_MEMBERS[member];
  return (
    providers === null || (typeof record.provider_id === 'number' && providers.includes(record.provider_id))
  );
}

/** The row index `select` takes: a number or the text of one; null when it names no integer. */
export function selectIndex(index: unknown): number | null {
  const parsed =
    typeof index === 'number' ? Math.trunc(index) : typeof index === 'string' ? parseInt(index, 10) : NaN;
  return Number.isFinite(parsed) ? parsed : null;
}
