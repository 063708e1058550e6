/*
 * Checks that the device list opens first only from firmware 2018.07.04-2049 on without the legacy
 * publisher, and that missing or unreadable versions fall back to services.
 */
import { exportForm } from './exportForm';

describe('which export form opens', () => {
  test.each([
    ['2018.07.04-2049', false, 'devices'],
    ['2019.07.04-2049', false, 'devices'],
    ['2018.07.04-2048', false, 'services'],
    ['2018.07.04-2049', true, 'services'],
    [null, false, 'services'],
    ['unknown', false, 'services'],
  ] as const)('version %p, legacy publisher %p: %p', (version, legacy, form) => {
    expect(exportForm(version, legacy)).toBe(form);
  });
});
