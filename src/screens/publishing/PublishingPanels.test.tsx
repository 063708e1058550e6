/*
 * Mounts the publishing panels against a test box and checks them from both sides: what the user
 * sees and which frames go out. A test renders through `renderWithBox`, plays the box's answers
 * with `view.push` and reads the outgoing params with `sentOf`. The view is shared through one
 * variable, so each test has to assign it before `afterEach` disposes of it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithBox, useFakeClock } from '../../testing/renderWithBox';
import ProfileNamingPanel from './PublishingUsersContainer/ProfileNamingPanel';
import PublishingProfileCreator from './PublishingProfileCreator';
import PublishingProfileEditor from './PublishingProfileEditor';
import PublishingValidationPanel from './PublishingValidationPanel';
import { BUILT_IN_CONNECTOR_TYPES } from '../../app/publishingProviders';

type View = Awaited<ReturnType<typeof renderWithBox>>;
let view: View;
beforeEach(() => useFakeClock());
// The view is disposed of while the fake clock is still in place, so its cleanup meets the same
// timers it ran with.
afterEach(() => {
  view.dispose();
  jest.useRealTimers();
});

/**
 * Gives the params of every frame sent for one route. Comparing the whole list also checks the
 * count: one entry means sent once, and an empty list means never sent.
 */
const sentOf = (route: string) =>
  view
    .sent()
    .filter((frame) => frame.action === route)
    .map((frame) => frame.params);

describe('validation panel', () => {
  // `waiting` defaults to false, so the second render in the next test also takes the waiting
  // loader away.
  const data = (messages: object[], waiting = false) => ({
    service: { id: 4 },
    validation_data: { messages, show_waiting_loader: waiting },
  });

  test('shows the lines as plain text with their styles, and each new content replaces the last', async () => {
    view = await renderWithBox(
      <PublishingValidationPanel
        data={data([{ content: '<b>Checking</b>', style: ['bold', 'secondaryColor'] }], true)}
        onClose={jest.fn()}
      />,
    );
    // Found with its tags as literal characters, which shows that content is not read as markup.
    // The two style names give the bold weight and the green colour.
    expect(screen.getByText('<b>Checking</b>')).toHaveStyle({ fontWeight: 'bold', color: '#00FF24' });
    expect(screen.getByTestId('validation-waiting')).toBeTruthy();
    view.rerender(
      <PublishingValidationPanel data={data([{ content: 'Ready', style: ['blink'] }])} onClose={jest.fn()} />,
    );
    expect(screen.queryByText('<b>Checking</b>')).toBeNull();
    // A line styled only with `blink` is drawn white, so the colour of the line it replaced has
    // not carried over.
    expect(screen.getByText('Ready')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.queryByTestId('validation-waiting')).toBeNull();
  });

  // Null data is a valid input, not an error: the panel still draws its frame and can be closed.
  test('no content: the title and "Cancel" only', async () => {
    const onClose = jest.fn();
    view = await renderWithBox(<PublishingValidationPanel data={null} onClose={onClose} />);
    expect(screen.getByText('Publishing profile: Validation')).toBeTruthy();
    expect(screen.queryAllByTestId('validation-line')).toEqual([]);
    fireEvent.press(screen.getByText('Cancel'));
    expect(onClose).toHaveBeenCalled();
  });
});

describe('profile naming', () => {
  test('"Create Profile" waits for a name, then sends the code once with it', async () => {
    const onClose = jest.fn();
    view = await renderWithBox(<ProfileNamingPanel code="4/ab%2Fcd" providerId={1} onClose={onClose} />);
    const create = screen.getByTestId('naming-create');
    expect(create).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Profile-name'), 'M');
    // One character is enough to enable the button.
    expect(create).not.toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Profile-name'), 'Main channel');
    fireEvent.press(create);
    // The code must go out exactly as it came in: `%2F` stays encoded and is not turned into a
    // slash.
    expect(sentOf('publication/get_token')).toEqual([
      { provider_id: 1, code: '4/ab%2Fcd', name: 'Main channel' },
    ]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('profile creator', () => {
  const [sftp, ftp] = BUILT_IN_CONNECTOR_TYPES;
  const youtube = {
    name: 'youtube',
    verbose_name: 'YouTube',
    icon: 'publisher_youtube.png',
    providerId: 1,
    providerType: 1,
  };
  // The tests press these buttons by their label, so the order here does not matter to them.
  const types = [ftp, sftp, youtube];

  test('each server type keeps its own form; picking asks for a sign-in address every time', async () => {
    view = await renderWithBox(
      <PublishingProfileCreator serviceTypes={types} onClose={jest.fn()} onSignIn={jest.fn()} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'SFTP' }));
    fireEvent.changeText(screen.getByLabelText('Host'), 'sftp.test');
    fireEvent.press(screen.getByRole('button', { name: 'FTP' }));
    // The form values are kept per type: FTP starts empty although SFTP has a host, and the SFTP
    // host is back once that type is picked again.
    expect(screen.getByLabelText('Host')).toHaveProp('value', '');
    fireEvent.press(screen.getByRole('button', { name: 'SFTP' }));
    expect(screen.getByLabelText('Host')).toHaveProp('value', 'sftp.test');
    // Three presses give three requests, 0, 6 and 0 again; going back to SFTP does not reuse the
    // address asked for the first time.
    expect(sentOf('publication/get_auth_url')).toEqual([
      { provider_id: 0 },
      { provider_id: 6 },
      { provider_id: 0 },
    ]);
    // The password is masked, and the host is kept from autocorrection and capitals, which would
    // alter a typed address.
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
    expect(screen.getByLabelText('Host')).toHaveProp('autoCorrect', false);
    expect(screen.getByLabelText('Host')).toHaveProp('autoCapitalize', 'none');
  });

  test('a sign-in type hands over only with the answer to its own request', async () => {
    const onClose = jest.fn();
    const onSignIn = jest.fn();
    view = await renderWithBox(
      <PublishingProfileCreator serviceTypes={types} onClose={onClose} onSignIn={onSignIn} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'SFTP' }));
    // SFTP is filled in through its form, so an address arriving for it must not open the sign-in
    // view.
    await view.push('publication/get_auth_url', { url: 'http://127.0.0.1:9/signin/0' });
    expect(onSignIn).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'YouTube' }));
    // The address held for SFTP was dropped with the new pick.
    expect(onSignIn).not.toHaveBeenCalled();
    await view.push('publication/get_auth_url', { url: 'http://127.0.0.1:9/signin/1' });
    // The creator closes and hands over the address together with provider id 1, taken from the
    // picked type, since the answer itself holds only a url.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSignIn).toHaveBeenCalledWith('http://127.0.0.1:9/signin/1', 1);
    // Once handed over, another address has no request waiting for it and must not open a second
    // sign-in.
    await view.push('publication/get_auth_url', { url: 'http://127.0.0.1:9/signin/1?again' });
    expect(onSignIn).toHaveBeenCalledTimes(1);
  });

  test('a late answer for an earlier pick is not taken for the new one', async () => {
    const onSignIn = jest.fn();
    view = await renderWithBox(
      <PublishingProfileCreator serviceTypes={types} onClose={jest.fn()} onSignIn={onSignIn} />,
    );
    // Two quick picks leave two requests open. The answers carry no provider id, so only their
    // order tells which pick each belongs to.
    fireEvent.press(screen.getByRole('button', { name: 'SFTP' }));
    fireEvent.press(screen.getByRole('button', { name: 'YouTube' }));
    // The box answers in order: the first address is the one asked for SFTP.
    await view.push('publication/get_auth_url', { url: 'http://127.0.0.1:9/signin/0' });
    // YouTube is the current pick by now, yet this address counts against the SFTP request and is
    // dropped.
    expect(onSignIn).not.toHaveBeenCalled();
    await view.push('publication/get_auth_url', { url: 'http://127.0.0.1:9/signin/1' });
    expect(onSignIn).toHaveBeenCalledWith('http://127.0.0.1:9/signin/1', 1);
  });
});

describe('profile editor', () => {
  const sftp = { id: 4, name: 'Archive SFTP', provider_id: 0, user_id: 4 };

  test('"Edit" waits for this profile’s stored settings; an answer about another profile is ignored', async () => {
    const onClose = jest.fn();
    view = await renderWithBox(<PublishingProfileEditor profile={sftp} onClose={onClose} />);
    // Opening the editor asks for the stored settings by itself, without a press.
    expect(sentOf('publication/start_modification')).toEqual([{ user_id: 4, provider_id: 0 }]);
    expect(screen.getByTestId('editor-edit')).toBeDisabled();
    // The provider matches but user 9 is not user 4, so comparing the provider alone would wrongly
    // fill the form with another profile's host.
    await view.push('publication/start_modification', {
      provider_id: 0,
      user_id: 9,
      host: 'other.test',
      username: 'x',
      password: 'y',
    });
    expect(screen.getByLabelText('Host')).toHaveProp('value', '');
    expect(screen.getByTestId('editor-edit')).toBeDisabled();

    await view.push('publication/start_modification', {
      provider_id: 0,
      user_id: 4,
      host: 'archive.test',
      username: 'orva',
      password: 'pw',
      name: 'Archive SFTP',
    });
    // The answer had no port; the field shows empty text, and empty text is also what is sent
    // below.
    expect(screen.getByLabelText('Port')).toHaveProp('value', '');
    fireEvent.changeText(screen.getByLabelText('Name'), '');
    fireEvent.press(screen.getByTestId('editor-edit'));
    // With the name cleared, the username "orva" goes out as the name. `port` and `key` were never
    // given and still appear as empty text, so the record keeps all its keys.
    expect(sentOf('publication/fetch_modification')).toEqual([
      {
        provider_id: 0,
        user_id: 4,
        host: 'archive.test',
        port: '',
        username: 'orva',
        password: 'pw',
        name: 'orva',
        key: '',
      },
    ]);
    expect(onClose).toHaveBeenCalled();
  });

  // No stored settings are pushed here, so "Edit" has to work without waiting for them, unlike for
  // the SFTP profile above.
  test('the Pod server can be sent at once, as update_pod_server', async () => {
    view = await renderWithBox(
      <PublishingProfileEditor
        profile={{ id: 'pod', name: 'Pod server', provider_id: 7, user_id: -1 }}
        onClose={jest.fn()}
      />,
    );
    fireEvent.changeText(screen.getByLabelText('URL'), 'https://pod.test');
    fireEvent.changeText(screen.getByLabelText('Token'), 'tok');
    expect(screen.getByLabelText('Token')).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByRole('button', { name: 'Show Token' }));
    expect(screen.getByLabelText('Token')).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByTestId('editor-edit'));
    expect(sentOf('publication/update_pod_server')).toEqual([{ token: 'tok', server: 'https://pod.test' }]);
    // The Pod server has its own route; the general one must stay unused, or the same edit would
    // go out twice.
    expect(sentOf('publication/fetch_modification')).toEqual([]);
  });
});
