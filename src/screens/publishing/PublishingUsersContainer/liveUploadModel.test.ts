/*
 * Checks the rules that turn box answers into screen state, and choices or switch presses into the
 * parameters to send. These functions are called directly with plain values, without rendering or
 * a connection. Answers come first, then the live target, the upload target and the buttons of a
 * profile row. A null result stands for "send nothing", which several cases check beside the exact
 * parameters.
 */
import {
  facebookLiveParams,
  liveChoice,
  liveDataAnswer,
  liveSwitch,
  NO_PAGE_DATA,
  podUserChoice,
  podUsersOf,
  rowButtons,
  uploadChoice,
  uploadDataAnswer,
  uploadSwitch,
  uploadSwitchesShown,
} from './liveUploadModel';
import { readLiveData, readPodUsersAnswer } from '../../../link';

const youtube = { id: 1, name: 'Orva Channel', provider_id: 1, user_id: 1 };
const facebook = { id: 2, name: 'Events Facebook', provider_id: 4, user_id: 2 };
/**
 * Its user_id of -1 marks the Pod server profile in sent parameters. The actual Pod user travels
 * apart from it, in `pod_user`.
 */
const pod = { id: 'pod', name: 'Pod server', provider_id: 7, user_id: -1 };
const dropbox = { id: 5, name: 'Team Dropbox', provider_id: 2, user_id: 5 };
const jdoe = { id: 31, username: 'jdoe', name: 'Jane Doe' };
/**
 * Page data as kept in the state. The sent parameters carry the same two values as `page_token`
 * and `page_id`.
 */
const pageData = { pageToken: 'tok', pageId: '1001' };

describe('live data answers', () => {
  // The page flag comes as a number or a boolean and ends up as 0 or 1. With 'yes' neither
  // applies, and then `auto: true` is not taken over either: just the user id remains. Page 1
  // without its token and id gives NO_PAGE_DATA, not a missing field.
  test.each([
    ['own account', { auto: true, data: { user_id: 1, page: 0 } }, { userId: 1, liveOn: true, page: 0 }],
    [
      'own account as false',
      { auto: false, data: { user_id: 1, page: false } },
      { userId: 1, liveOn: false, page: 0 },
    ],
    [
      'a page',
      { auto: true, data: { user_id: 2, page: 1, page_token: 'tok', page_id: '1001' } },
      { userId: 2, liveOn: true, page: 1, pageData },
    ],
    [
      'a page as true, without its data',
      { auto: false, data: { user_id: 2, page: true } },
      { userId: 2, liveOn: false, page: 1, pageData: NO_PAGE_DATA },
    ],
    [
      'any other page value changes nothing',
      { auto: true, data: { user_id: 1, page: 'yes' } },
      { userId: 1 },
    ],
    ['no profile named: no get_user', { auto: true, data: { page: 0 } }, { liveOn: true, page: 0 }],
    ['no target at all', { auto: true }, {}],
  ])('%s', (_case, live, expected) => {
    // The answer passes through `readLiveData` first, so the cases cover reader and rule together.
    // `toEqual` treats an undefined property as absent, so a left-out field may also be present as
    // undefined.
    expect(liveDataAnswer(readLiveData(live)!)).toEqual(expected);
  });
});

describe('upload data answers', () => {
  // For provider 7 the answer's `user_id` is a Pod user, so `uploadUserId` becomes -1 and the
  // number is looked up in the list: 31 finds jdoe, while 99 finds nobody and `podUser` is left
  // out. Missing `auto` and `remove` count as false.
  test.each([
    [
      'a plain profile',
      { provider_id: 2, user_id: 5, auto: true, remove: true },
      [jdoe],
      { uploadUserId: 5, autoUpload: true, autoRemove: true },
    ],
    [
      'Pod with a listed user',
      { provider_id: 7, user_id: 31, auto: true, remove: false },
      [jdoe],
      { uploadUserId: -1, autoUpload: true, autoRemove: false, podUser: jdoe },
    ],
    [
      'Pod with an unknown user',
      { provider_id: 7, user_id: 99, auto: false, remove: false },
      [jdoe],
      { uploadUserId: -1, autoUpload: false, autoRemove: false },
    ],
    [
      'Pod while Pod users are unavailable',
      { provider_id: 7, user_id: 31 },
      'unavailable' as const,
      { uploadUserId: -1, autoUpload: false, autoRemove: false },
    ],
  ])('%s', (_case, upload, podUsers, expected) => {
    expect(uploadDataAnswer(upload, podUsers)).toEqual(expected);
  });
});

describe('Pod users answers', () => {
  // The presence of `error` decides, not its value: null beside an empty `results` still means
  // 'unavailable'. An answer with neither key gives undefined, which is distinct from an empty
  // list.
  test.each([
    ['a list', JSON.stringify({ results: [{ id: 31, username: 'jdoe' }] }), [{ id: 31, username: 'jdoe' }]],
    ['an error, whatever its value', JSON.stringify({ error: null, results: [] }), 'unavailable'],
    ['neither', JSON.stringify({}), undefined],
  ])('%s', (_case, text, expected) => {
    expect(podUsersOf(readPodUsersAnswer(text)!)).toEqual(expected);
  });
});

describe('live switch', () => {
  // Columns: live before the press, page flag, parameters sent, live afterwards. `auto` is the
  // opposite of the state before, and equals the state afterwards. With page 0 the token and id
  // are left out, even though page data is passed in.
  test.each([
    [true, 1 as const, { page: true, page_token: 'tok', page_id: '1001', auto: false }, false],
    [false, 1 as const, { page: true, page_token: 'tok', page_id: '1001', auto: true }, true],
    [true, 0 as const, { page: false, auto: false }, false],
    [false, 0 as const, { page: false, auto: true }, true],
  ])('live on %p, page %p', (liveOn, page, sent, after) => {
    expect(liveSwitch(liveOn, page, pageData, facebook)).toEqual({
      params: { provider_id: 4, user_id: 2, ...sent },
      liveOnAfter: after,
    });
  });

  test('sends nothing while the page flag is not known, or without a live profile', () => {
    // Null is "not known yet" and blocks sending, whereas 0 is a known flag for the own account.
    // The next check has that known flag and is blocked by the missing profile instead.
    expect(liveSwitch(false, null, NO_PAGE_DATA, youtube)).toBeNull();
    expect(liveSwitch(false, 0, NO_PAGE_DATA, null)).toBeNull();
  });
});

describe('choosing the live target', () => {
  test('a plain profile sends its own account with live on as it is', () => {
    // `auto` repeats the current live state, so changing the target while live is on keeps it on.
    expect(liveChoice(youtube, true)).toEqual({
      kind: 'setLive',
      params: { provider_id: 1, user_id: 1, page: false, auto: true },
    });
  });

  test('a Facebook profile sends nothing and asks for its pages', () => {
    // Live is on here as well, yet the result holds no parameters to send, just the user id whose
    // pages are needed. The target is sent later, from the page picker.
    expect(liveChoice(facebook, true)).toEqual({ kind: 'facebook', userId: 2 });
  });

  // A page supplies `page_token` from its `access_token` and `page_id` from its `id`. Null gives
  // `page: false` without either field. In both cases `auto` follows the live state passed in.
  test.each([
    [
      'a page, while live is off',
      { id: '1001', name: 'Orva Events', access_token: 'tok' },
      false,
      { provider_id: 4, user_id: 2, page: true, page_token: 'tok', page_id: '1001', auto: false },
    ],
    ['the account, while live is on', null, true, { provider_id: 4, user_id: 2, page: false, auto: true }],
  ])('the page picker sends %s', (_case, page, liveOn, expected) => {
    expect(facebookLiveParams(facebook, page, liveOn)).toEqual(expected);
  });
});

describe('upload choices and switches', () => {
  const off = { podUser: null, autoUpload: false, autoRemove: false };

  test('the Pod profile without a Pod user sends nothing; a Pod user then goes with user_id -1', () => {
    // Without a Pod user the target is incomplete, so the result is null. The Pod user's own
    // choice then builds the whole set: -1 from the Pod server, 31 from jdoe, and the flags from
    // the state.
    expect(uploadChoice(pod, off)).toBeNull();
    expect(podUserChoice(jdoe, { ...off, autoUpload: true, autoRemove: true })).toEqual({
      provider_id: 7,
      user_id: -1,
      pod_user: 31,
      auto: true,
      remove: true,
    });
  });

  test('a plain profile goes with pod_user -1, and removal never without upload', () => {
    // The stored removal flag is true here but upload is off, so `remove` goes out as false. The
    // -1 in `pod_user` means that no Pod user takes part.
    expect(uploadChoice(dropbox, { ...off, autoRemove: true })).toEqual({
      provider_id: 2,
      user_id: 5,
      pod_user: -1,
      auto: false,
      remove: false,
    });
  });

  // Case names tell the state before the press. Switching upload off takes removal with it:
  // true/true becomes false/false. Switching it on brings a stored removal flag back into effect:
  // false/true becomes true/true. The removal switch changes `remove` and leaves `auto` on.
  test.each([
    ['auto-upload on', 'autoUpload' as const, true, true, { auto: false, remove: false }, [false, false]],
    ['auto-upload off', 'autoUpload' as const, false, true, { auto: true, remove: true }, [true, true]],
    [
      'auto-upload off, removal off',
      'autoUpload' as const,
      false,
      false,
      { auto: true, remove: false },
      [true, false],
    ],
    ['auto-remove off', 'autoRemove' as const, true, false, { auto: true, remove: true }, [true, true]],
    ['auto-remove on', 'autoRemove' as const, true, true, { auto: true, remove: false }, [true, false]],
  ])('%s', (_case, which, autoUpload, autoRemove, sent, [uploadAfter, removeAfter]) => {
    // In these cases the flags sent and the flags kept afterwards are the same pair, so the screen
    // and the box stay in step.
    expect(uploadSwitch(which, dropbox, { podUser: null, autoUpload, autoRemove })).toEqual({
      params: { provider_id: 2, user_id: 5, pod_user: -1, ...sent },
      autoUpload: uploadAfter,
      autoRemove: removeAfter,
    });
  });

  // A plain profile is enough by itself, but the Pod server also needs a Pod user. Without this
  // rule the switches would appear for a target that cannot be sent yet.
  test.each([
    [null, null, false],
    [dropbox, null, true],
    [pod, null, false],
    [pod, jdoe, true],
  ])('upload switches for %j with Pod user %j: %p', (profile, podUser, shown) => {
    expect(uploadSwitchesShown(profile, podUser)).toBe(shown);
  });
});

describe('profile rows', () => {
  // Columns: provider id, edit button, delete button. Every provider listed has at least one of
  // the two, and 7 is the one that cannot be deleted.
  test.each([
    [0, true, true],
    [1, false, true],
    [2, false, true],
    [3, false, true],
    [4, false, true],
    [5, true, true],
    [6, true, true],
    [7, true, false],
  ])('provider %p: edit %p, delete %p', (providerId, edit, remove) => {
    expect(rowButtons(providerId)).toEqual({ edit, remove });
  });
});

// ───────────── the screen's reducer ─────────────

/** Runs events from a state; the effects of every step, in order. */
