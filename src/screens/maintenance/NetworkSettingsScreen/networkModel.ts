import { send, type Navigate, type Reduction, type Send } from '../../../app/hooks/reduction';
import type { NetworkSettings } from '../../../link';

/**
 * The network settings form as plain data: what the box reported, what the
 * user typed, and what "Save modifications" sends.
 */

export const ADDRESS_FIELDS = ['ip', 'netmask', 'gateway', 'dns'] as const;
export type AddressField = (typeof ADDRESS_FIELDS)[number];

export const FIELD_LABELS: Record<AddressField | 'mac', string> = {
  ip: 'IP Address',
  netmask: 'Subnet mask',
  gateway: 'Gateway',
  dns: 'DNS',
  mac: 'MAC address',
};

export const INVALID_ADDRESS = 'IP address is invalid';

export interface NetworkForm {
  auto: boolean;
  values: Record<AddressField | 'mac', string>;
  errors: Record<AddressField, string>;
}

const NO_ERRORS: Record<AddressField, string> = { ip: '', netmask: '', gateway: '', dns: '' };

export const INITIAL_FORM: NetworkForm = {
  auto: true,
  values: { ip: '', netmask: '', gateway: '', dns: '', mac: '' },
  errors: NO_ERRORS,
};

/**
 * The box's own test of a dotted address: four parts split at every ".", each
 * empty (read as 0) or a run of digits from 0 to 255, leading zeros allowed.
 */
export function isIp(value: string | undefined): boolean {
  if (value === undefined || value === '') return false;
  const parts = value.split('.');
  if (parts.length !== 4) return false;
  return parts.every((part) => part === '' || (/^\d+$/.test(part) && Number(part) <= 255));
}

/** A `network/updated` report overwrites the mode and all five texts; one that is no record is ignored. */
export function applyNetwork(form: NetworkForm, settings: NetworkSettings | undefined): NetworkForm {
  if (!settings) return form;
  return {
    ...form,
    auto: settings.auto === 1,
    values: {
      ip: settings.ip ?? '',
      netmask: settings.netmask ?? '',
      gateway: settings.gateway ?? '',
      dns: settings.dns ?? '',
      mac: settings.mac ?? '',
    },
  };
}

/** Turning automatic on also forgets the errors of the fixed settings. */
export function setAuto(form: NetworkForm, auto: boolean): NetworkForm {
  return { ...form, auto, errors: auto ? NO_ERRORS : form.errors };
}

export function setField(form: NetworkForm, field: AddressField, value: string): NetworkForm {
  return { ...form, values: { ...form.values, [field]: value } };
}

export interface NetworkSetParams {
  auto: boolean;
  ip: string;
  netmask: string;
  gateway: string;
  dns: string;
}

/**
 * "Save modifications": automatic mode sends what stands; fixed mode checks
 * every field first and sends only when all four pass.
 */
export function saveNetwork(form: NetworkForm): { form: NetworkForm; send: NetworkSetParams | null } {
  const { ip, netmask, gateway, dns } = form.values;
  const params = { auto: form.auto, ip, netmask, gateway, dns };
  if (form.auto) return { form, send: params };
  const errors = { ...NO_ERRORS };
  for (const field of ADDRESS_FIELDS) errors[field] = isIp(form.values[field]) ? '' : INVALID_ADDRESS;
  const valid = ADDRESS_FIELDS.every((field) => errors[field] === '');
  return { form: { ...form, errors }, send: valid ? params : null };
}

export type NetworkEvent =
  | { kind: 'settings'; settings: NetworkSettings | undefined }
  | { kind: 'setAuto'; auto: boolean }
  | { kind: 'setField'; field: AddressField; value: string }
  | { kind: 'save' };

/**
 * The form, changed by the box's reports and by what the user types; a save
 * that sends leaves the screen at once, without waiting for an answer.
 */
export function reduceNetwork(
  form: NetworkForm,
  event: NetworkEvent,
): Reduction<NetworkForm, Send | Navigate> {
  switch (event.kind) {
    case 'settings':
      return { state: applyNetwork(form, event.settings), effects: [] };
    case 'setAuto':
      return { state: setAuto(form, event.auto), effects: [] };
    case 'setField':
      return { state: setField(form, event.field, event.value), effects: [] };
    case 'save': {
      const { form: checked, send: params } = saveNetwork(form);
      return { state: checked, effects: params ? [send('network', 'set', params), { kind: 'pop' }] : [] };
    }
  }
}
