/** The members of the profile drop-down family, as data: which rows they show, their icons and texts. */
import { providerRow, providersWhere } from '../../../app/publishingProviders';

export type DropdownMember = 'live' | 'upload' | 'podUser';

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

export const DROPDOWN_MEMBERS: Record<DropdownMember, MemberRules> = {
  live: {
    providers: providersWhere('live'),
    icon: ({ provider_id }) => providerRow(provider_id).icons.liveDropdown,
    buttonText: (record) => `${record.name ?? ''}  ▼ `,
  },
  upload: {
    providers: providersWhere('upload'),
    icon: ({ provider_id }) => providerRow(provider_id).icons.uploadDropdown,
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
export function selectIndex(index: number | string): number | null {
  const parsed = typeof index === 'number' ? Math.trunc(index) : parseInt(index, 10);
  return Number.isFinite(parsed) ? parsed : null;
}
