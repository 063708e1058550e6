/*
 * Runs the whole publishing screen against a simulated box: answers are pushed in by route,
 * controls are pressed, and the frames sent back are compared. Every test starts from a newly
 * rendered screen on a fake clock, so delays are stepped through by hand. Frames add up over a
 * test, which lets an exact list also prove that earlier steps sent nothing on that route.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { advance, renderWithBox, useFakeClock } from '../../../testing/renderWithBox';
import { Actions } from '../../../app/shell/navigation';
import PublishingUsersContainer from './PublishingUsersContainer';
import { VALIDATION_CLOSE_MS } from './usePublishingUsers';

jest.mock('../../../app/shell/navigation', () => ({
  Actions: { WebViewContainer: jest.fn(), PublishingContainerEditor: jest.fn(), pop: jest.fn() },
}));

/**
 * Two entries are used by position: USERS[1] is a Facebook profile and USERS[4] the Pod server.
 * Two profiles share provider 4 so that a change from one Facebook profile to another can be
 * tested. The Pod entry has a text id and the user_id -1.
 */
const USERS = [
  { id: 1, name: 'Orva Channel', provider_id: 1, user_id: 1 },
  { id: 2, name: 'Events Facebook', provider_id: 4, user_id: 2 },
  { id: 6, name: 'Campus Facebook', provider_id: 4, user_id: 6 },
  { id: 5, name: 'Team Dropbox', provider_id: 2, user_id: 5 },
  { id: 'pod', name: 'Pod server', provider_id: 7, user_id: -1 },
];
/**
 * Gives JSON text rather than an object. Ids count from 1 in the order of the names:
 * pagesOf('Lecture Hall') holds one page with id '1' and the token 'token-Lecture Hall'.
 */
const pagesOf = (...names: string[]) =>
  JSON.stringify({ data: names.map((name, i) => ({ id: `${i + 1}`, name, access_token: `token-${name}` })) });

type View = Awaited<ReturnType<typeof renderWithBox>>;

describe('PublishingUsersContainer', () => {
  let view: View;
  beforeEach(async () => {
    // Set before the render, so that timers started while the screen mounts are on the fake clock
    // too.
    useFakeClock();
    view = await renderWithBox(<PublishingUsersContainer />);
  });
  afterEach(() => {
    // Disposed while the fake clock is still in place, so that cleanup meets the same timers the
    // screen set.
    view.dispose();
    jest.useRealTimers();
  });

  // Reads the frames at the moment of the call, so it has to be called again after each step.
  const sentOf = (route: string) => view.sent().filter((frame) => frame.action === route);
  // The drop-down is disabled while there are no profiles, so `listed` has to run before this is
  // used on the live or upload one. The first matching row is taken.
  const choose = (dropdown: string, name: string) => {
    fireEvent.press(screen.getByTestId(dropdown));
    fireEvent.press(screen.getAllByRole('menuitem', { name })[0]);
  };
  const listed = async () => view.push('publication/get_users', USERS);

  test('asks in order when it opens; upload settings wait for the Pod users, live profile for an id', async () => {
    // Sent while the channel was still opening, then the opening itself asks for types and connectors.
    expect(view.actionsSent()).toEqual([
      'context/get',
      'publication/get_users',
      'publication/get_pod_users',
      'publication/get_live_data',
      'publication/get_connector_types',
      'publication/get_connector_types',
      'publication/get_connectors',
    ]);
    // These live settings name no profile, so there is no id to ask `get_user` for.
    await view.push('publication/get_live_data', { auto: true, data: { page: 0 } });
    expect(sentOf('publication/get_user')).toEqual([]);
    // Text that cannot be read as JSON does not count as an answer: the upload settings are still
    // not asked for.
    await view.push('publication/get_pod_users', 'not json');
    expect(sentOf('publication/get_upload_data')).toEqual([]);
    await view.push('publication/get_pod_users', JSON.stringify({ results: [{ id: 31, username: 'jdoe' }] }));
    // Here `user_id` 31 is the Pod user, not a profile. The screen therefore asks for the upload
    // profile with -1, the user_id that the Pod server's own entry carries.
    await view.push('publication/get_upload_data', {
      provider_id: 7,
      user_id: 31,
      auto: true,
      remove: false,
    });
    expect(sentOf('publication/get_upload_user')).toEqual([
      { action: 'publication/get_upload_user', params: { user_id: -1 } },
    ]);
    await view.push('publication/get_upload_user', USERS[4]);
    // The Pod user of the upload settings is the chosen one.
    expect(screen.getByText('jdoe   ▼')).toBeTruthy();
  });

  test('no profiles: both drop-downs disabled and the empty message opens the creator', async () => {
    expect(screen.getByTestId('live-dropdown')).toBeDisabled();
    expect(screen.getByTestId('upload-dropdown')).toBeDisabled();
    expect(screen.getByText(/No profile\(s\) found\./)).toBeTruthy();
    fireEvent.press(screen.getByTestId('empty-profiles'));
    expect(screen.getByTestId('profile-creator')).toBeTruthy();
  });

  test('a Facebook live profile sends nothing until a page is picked, and never offers another profile’s pages', async () => {
    await listed();
    // Makes live known to be off, which is where `auto: false` in the frame at the end of this
    // test comes from.
    await view.push('publication/get_live_data', { auto: false, data: { user_id: 1, page: 0 } });
    choose('live-dropdown', 'Events Facebook');
    expect(sentOf('publication/get_facebook_pages')).toEqual([
      { action: 'publication/get_facebook_pages', params: { user_id: 2 } },
    ]);
    expect(sentOf('publication/set_live_data')).toEqual([]);
    await view.push('publication/get_facebook_pages', pagesOf('Orva Events'));
    expect(screen.getByText('Orva Events')).toBeTruthy();
    fireEvent.press(screen.getByTestId('facebook-cancel'));
    expect(sentOf('publication/set_live_data')).toEqual([]);

    // The second profile's picker shows no page until its own answer has come.
    choose('live-dropdown', 'Campus Facebook');
    // The pages of the first profile had already arrived, so this proves they are dropped when
    // another profile is chosen. Otherwise a page of profile 2 could be sent with the user_id of
    // profile 6.
    expect(screen.queryByText('Orva Events')).toBeNull();
    await view.push('publication/get_facebook_pages', pagesOf('Lecture Hall'));
    fireEvent.press(screen.getByRole('button', { name: 'Stream on the page Lecture Hall' }));
    // One frame for the whole test: neither the two choices nor the Cancel sent any. The page id
    // '1' is the position given by `pagesOf`.
    expect(sentOf('publication/set_live_data')).toEqual([
      {
        action: 'publication/set_live_data',
        params: {
          provider_id: 4,
          user_id: 6,
          page: true,
          page_token: 'token-Lecture Hall',
          page_id: '1',
          auto: false,
        },
      },
    ]);
  });

  test('the live switch sends nothing before the live settings are known, then follows its table', async () => {
    await listed();
    await view.push('publication/get_user', USERS[1]);
    // The profile is known but its page flag is not, so the press is dropped, not kept for later:
    // the same press after the answer yields exactly one frame.
    fireEvent(screen.getByTestId('live-switch'), 'valueChange', true);
    expect(sentOf('publication/set_live_data')).toEqual([]);
    await view.push('publication/get_live_data', {
      auto: false,
      data: { user_id: 2, page: 1, page_token: 'tok', page_id: '1001' },
    });
    fireEvent(screen.getByTestId('live-switch'), 'valueChange', true);
    expect(sentOf('publication/set_live_data').map((frame) => frame.params)).toEqual([
      { provider_id: 4, user_id: 2, page: true, page_token: 'tok', page_id: '1001', auto: true },
    ]);
    // No answer was pushed after the press, so the switch shows the new state without waiting for
    // the box.
    expect(screen.getByTestId('live-switch')).toHaveProp('value', true);
  });

  test('the Pod profile waits for a Pod user; "No users found" when the Pod server cannot say', async () => {
    await listed();
    await view.push('publication/get_pod_users', JSON.stringify({ results: [{ id: 31, username: 'jdoe' }] }));
    choose('upload-dropdown', 'Pod server');
    // Choosing the Pod server alone is not a complete target, so nothing is sent and the upload
    // switches stay hidden.
    expect(sentOf('publication/set_upload_data')).toEqual([]);
    expect(screen.queryByTestId('auto-upload-switch')).toBeNull();
    choose('pod-user-dropdown', 'jdoe');
    // The target is made of two ids: -1 for the Pod server profile and 31 for the chosen Pod user.
    // Both flags are false because no upload settings have arrived in this test.
    expect(sentOf('publication/set_upload_data').map((frame) => frame.params)).toEqual([
      { provider_id: 7, user_id: -1, pod_user: 31, auto: false, remove: false },
    ]);
    expect(screen.getByTestId('auto-upload-switch')).toBeTruthy();

    // An answer with an error replaces the list that was already there, so the drop-down gives way
    // to the message.
    await view.push('publication/get_pod_users', JSON.stringify({ error: 'unreachable' }));
    expect(screen.getByText('No users found')).toBeTruthy();
    expect(screen.queryByTestId('pod-user-dropdown')).toBeNull();
  });

  test('a positive validity closes its validation 2 s later, but not a newer one shown meanwhile', async () => {
    const validation = (id: number, content: string) => ({
      service: { id },
      validation_data: { messages: [{ content }], show_waiting_loader: false },
    });
    await view.push('publication/validation_data', validation(4, 'Checking 4'));
    // A negative validity starts no closing: after the full delay the panel is still there.
    await view.push('publication/get_is_valid', { is_valid: false, service: { id: 4 } });
    await advance(VALIDATION_CLOSE_MS);
    expect(screen.getByText('Checking 4')).toBeTruthy();

    await view.push('publication/get_is_valid', { is_valid: true, service: { id: '4' } });
    // Stops 100 ms before the close is due, lets service 9 take over the panel, then steps 200 ms
    // on. That is 100 ms past the due time, so the panel still showing 9 proves that the close
    // meant for 4 did not touch it.
    await advance(VALIDATION_CLOSE_MS - 100);
    await view.push('publication/validation_data', validation(9, 'Checking 9'));
    await advance(200);
    expect(screen.getByText('Checking 9')).toBeTruthy();

    await view.push('publication/get_is_valid', { is_valid: true, service: { id: 9 } });
    await advance(VALIDATION_CLOSE_MS);
    expect(screen.queryByTestId('validation-panel')).toBeNull();
  });

  test('each reconnection asks again for types and connectors, until the screen closes', async () => {
    await view.drop();
    await advance(1000);
    await view.openSocket();
    expect(view.actionsSent().slice(-2)).toEqual([
      'publication/get_connector_types',
      'publication/get_connectors',
    ]);
    view.unmount();
    // Counted after the unmount, so that anything sent by closing the screen is not mistaken for
    // an answer to the reconnection that follows.
    const before = view.actionsSent().length;
    await view.drop();
    await advance(1000);
    await view.openSocket();
    expect(view.actionsSent().length).toBe(before);
  });

  test('a connector created with more settings opens its editor handed the connector; the list is asked once', async () => {
    const connector = {
      id: 12,
      typename: 'rtmp',
      fields: { name: { value: 'Main stage' }, stream_key: { value: 'secret-key' } },
    };
    // The creator is opened first so that its disappearance at the end can be seen as an effect of
    // the save.
    fireEvent.press(screen.getByTestId('empty-profiles'));
    // The list was already asked for when the screen opened, so the check below compares with this
    // count and expects exactly one more.
    const asked = sentOf('publication/get_connectors').length;
    await view.push('publication/save', connector);
    const opened = jest.mocked(Actions.PublishingContainerEditor).mock.calls;
    expect(opened).toHaveLength(1);
    const params = opened[0][0] as { profileId: unknown; connector: unknown };
    // The address carries the id and a token: never the record with its key.
    expect(params.profileId).toBe(12);
    // The connector goes as a text token in place of the record, so the stream key stays out of
    // the navigation parameters.
    expect(typeof params.connector).toBe('string');
    expect(JSON.stringify(params)).not.toContain('secret-key');
    expect(sentOf('publication/get_connectors').length).toBe(asked + 1);
    expect(screen.queryByTestId('profile-creator')).toBeNull();
  });

  test('the validation close timer dies with the screen', async () => {
    await view.push('publication/validation_data', { service: { id: 4 }, validation_data: { messages: [] } });
    // Taken with the validation panel already open, so that the difference of one is the close
    // timer alone. Back at this count after the unmount, no timer is left to act on a closed
    // screen.
    const before = jest.getTimerCount();
    await view.push('publication/get_is_valid', { is_valid: true, service: { id: 4 } });
    expect(jest.getTimerCount()).toBe(before + 1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(before);
  });
});
