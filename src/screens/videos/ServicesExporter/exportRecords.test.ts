/*
 * Checks the records that start an export, both uploads to a profile and copies to a drive.
 * Session ids are first turned into integers, then each one yields a record in the order given,
 * with fields that depend on the provider.
 */
import { dropbox, entry, pod, youtube } from './exportEntryFixtures';
import { publishSessionRecords, sessionIdsOf, usbCopies } from './exportRecords';

describe('add_publish_session records', () => {
  test('sessions 12 and 15 to a YouTube profile: a title, the description and private, in order', () => {
    expect(publishSessionRecords(youtube, [12, 15], null)).toEqual([
      {
        title: 'Video Session n°12',
        description: 'Session propulsed by Orva by Tressol©',
        privacy: 'private',
        user_id: 3,
        pod_user: 0,
        provider_id: 1,
        video_id: 12,
      },
      {
        title: 'Video Session n°15',
        description: 'Session propulsed by Orva by Tressol©',
        privacy: 'private',
        user_id: 3,
        pod_user: 0,
        provider_id: 1,
        video_id: 15,
      },
    ]);
  });

  // Only the Pod profile carries the chosen user's id, here 31; the others send 0. The text id
  // '12' goes out as the number 12.
  test.each([
    ['Dropbox', dropbox, null, { name: 'Video Session n°12', user_id: 5, pod_user: 0, provider_id: 2 }],
    [
      'Pod',
      pod,
      { id: 31, username: 'jdoe' },
      { name: 'Video Session n°12', user_id: -1, pod_user: 31, provider_id: 7 },
    ],
    [
      'SFTP',
      entry({ id: 4, name: 'Archive', provider_id: 0, user_id: 4 }),
      null,
      { name: 'Video Session n°12', user_id: 4, pod_user: 0, provider_id: 0 },
    ],
  ])('to a %s profile: a name and no title, description or privacy', (_service, target, podUser, fields) => {
    expect(publishSessionRecords(target, ['12'], podUser)).toEqual([{ ...fields, video_id: 12 }]);
  });

  test.each([
    [
      ['12', '15'],
      [12, 15],
    ],
    [
      [12, 'abc', '7'],
      [12, 7],
    ],
    [
      [' 3 ', 4.9, Number.NaN],
      [3, 4],
    ],
  ])('session ids %j go out as %j; ids that are no integer are skipped', (given, sent) => {
    // Fractions are cut, so 4.9 becomes 4, and spaces around digits are accepted, while NaN and
    // 'abc' vanish without stopping the rest. The copies must skip the same ids, hence the shared
    // expectation.
    expect(sessionIdsOf(given)).toEqual(sent);
    expect(usbCopies(given, { key: 'sdb1', label: 'sdb1 - KINGSTON', id: 'sdb1' })).toEqual(
      sent.map((id) => ({ video_id: id, device_id: 'sdb1' })),
    );
  });
});
