/*
 * Checks how the box publishes videos, live and by upload, in three generations: user profiles on
 * the current box, connectors on the next and one block of live settings on the legacy one. Each
 * group opens its own profile before every test, talks through the app's client and reads either
 * the answers or sim.state. Listeners are set before the call that triggers them. To show that
 * nothing was sent, a test asks a second question and looks at what has come by the time it is
 * answered, which relies on answers keeping their order.
 */
import type { BoxClient } from '../src/link';
import type { ProfileName, Simulator } from './index';
import { ask as askTyped, collect, next, startBox, until } from './testing/harness';

/**
 * Payloads differ between box generations, so the tests read them loosely and leave the checking
 * to the expectations.
 */
type Any = Record<string, any>;

/**
 * The answers are read here as the app's screens would find them, field by
 * field; a saved or removed connector also as it came, under `record`.
 */
const ask = (on: (callback: (payload: any) => void) => () => void, send: () => void): Promise<any> =>
  askTyped(on, send);

let sim: Simulator;
let client: BoxClient;
let close: () => Promise<void>;
/**
 * Fills the three shared variables, so a group's beforeEach needs nothing but the profile name.
 */
const open = async (profile: ProfileName) => ({ sim, client, close } = await startBox({ profile }));
afterEach(() => close());

/**
 * Gives undefined for an empty list, so reading a field of the result then fails the test.
 */
const last = (items: Any[]): Any => items[items.length - 1];

// The profiles as the box sent them.
const users = async (): Promise<Any[]> =>
  ((await ask(client.publication.onGetUsers, () => client.publication.getUsers())) as { record: Any }[]).map(
    (received) => received.record,
  );

describe('profiles of users (current box)', () => {
  beforeEach(() => open('current'));

  test('a box patched to a silent live set takes set_live_data and confirms nothing', async () => {
    // Merged into the existing state: the rest of the publication settings stay as the profile set
    // them.
    sim.patchState({ publication: { silentLiveSet: true } });
    const pushed = collect(client.publication.onGetLiveData);
    client.publication.setLiveData({ provider_id: 1, user_id: 1, page: false, auto: true });
    // No event will tell when the command has been handled, so the state itself is watched.
    await until(() => sim.state.publication.liveData.auto === true, 'the live settings taken');
    // Only the answer to the app's own question arrives.
    const live = await ask(client.publication.onGetLiveData, () => client.publication.getLiveData());
    // The page flag goes out as false and comes back as the number 0.
    expect(live).toEqual({ auto: true, data: { user_id: 1, page: 0 } });
    // Collecting began before the set command, so a single item proves that the command itself
    // pushed nothing.
    expect(pushed.items).toEqual([live]);
    pushed.stop();
  });

  test('a server profile from a form: created, listed, read back and edited', async () => {
    const created = next(client.system.onNotificationSuccess);
    client.publication.addNoauthUser({
      provider_id: 5,
      host: 'rtmp://cdn.example.test/live',
      port: '-1',
      username: '',
      password: '',
      name: 'Conference',
      key: 'k-1',
    });
    await created;
    const profile = (await users()).find((user) => user.name === 'Conference');
    // An exact match: the list must not show the host or the key. Those come back through
    // startModification alone.
    expect(profile).toEqual({
      id: expect.any(Number),
      user_id: expect.any(Number),
      name: 'Conference',
      provider_id: 5,
    });

    // Asks for the stored form of one profile, with the fields the list leaves out, so an edit can
    // start from it.
    const stored = await ask(client.publication.onStartModification, () =>
      client.publication.startModification({ user_id: profile?.user_id, provider_id: 5 }),
    );
    expect(stored).toMatchObject({
      provider_id: 5,
      user_id: profile?.user_id,
      host: 'rtmp://cdn.example.test/live',
      key: 'k-1',
      name: 'Conference',
    });

    const saved = next(client.system.onNotificationSuccess);
    // An edit sends the whole form back with the changes laid over it. The ids inside stored tell
    // the box which profile to change, and the list must then show the new name under the same
    // user_id.
    client.publication.fetchModification({ ...stored, name: 'Main stage', key: 'k-2' });
    await saved;
    expect((await users()).find((user) => user.user_id === profile?.user_id)?.name).toBe('Main stage');
  });

  // The first two forms have one wrong value each; the third is for a service that creates
  // profiles by signing in. The pattern makes sure the notice names that cause and not some other.
  test.each([
    [
      'an RTMP address that is no RTMP address',
      { provider_id: 5, host: 'http://x', port: '-1', key: 'k', name: 'x' },
      /rtmp:\/\//,
    ],
    [
      'an FTP port that is no port',
      { provider_id: 6, host: 'h', port: 'abc', username: 'u', password: 'p', name: 'x' },
      /port/,
    ],
    ['a service that signs in', { provider_id: 1, host: 'h', name: 'x' }, /sign-in/],
  ])('a form with %s is refused with a notice and creates nothing', async (_, form, message) => {
    // The profile brings users of its own, so the count is compared with this one rather than with
    // a fixed number.
    const before = (await users()).length;
    const refused = next(client.system.onNotificationError);
    client.publication.addNoauthUser(form);
    expect((await refused).message).toMatch(message);
    expect(await users()).toHaveLength(before);
  });

  test('a profile by signing in: the sign-in page, its redirect carrying the code, then the token', async () => {
    // The address points at the simulator's own media server, so the whole sign-in runs without
    // leaving the machine.
    const { url } = await ask(client.publication.onGetAuthUrl, () =>
      client.publication.getAuthUrl({ provider_id: 2 }),
    );
    expect(url.startsWith(sim.httpUrl)).toBe(true);
    expect((await fetch(url)).status).toBe(200);
    // Left to itself, fetch would follow the redirect to the closing page, and the location header
    // holding the code would be lost.
    const redirect = await fetch(`${url}/allow`, { redirect: 'manual' });
    // The header holds a path without a host, so the server's address is put in front to get what
    // a browser would show.
    const address = sim.httpUrl + redirect.headers.get('location');
    // Reads the code as it stands, up to the next ampersand. In 4/2-0a1b2c3d%2F4e5f6a7b the %2F
    // must survive: a URL parser would turn it into a slash, and the code would no longer equal
    // the one the server noted down.
    const code = /code=([^&]*)/.exec(address)?.[1] ?? '';
    expect(code).not.toBe('');

    // What the sign-in view reports for each page it reaches changes nothing on the box.
    client.publication.getToken({ code: address });
    const created = next(client.system.onNotificationSuccess);
    client.publication.getToken({ provider_id: 2, code, name: 'Shared drive' });
    await created;
    // One match exactly, so the exchange created a single profile.
    expect((await users()).filter((user) => user.name === 'Shared drive')).toEqual([
      expect.objectContaining({ provider_id: 2 }),
    ]);
  });

  test('a refused sign-in creates no profile', async () => {
    const before = (await users()).length;
    const refused = next(client.system.onNotificationError);
    // Passes the service's error word in place of a code, which is what a denied sign-in leaves
    // the app with.
    client.publication.getToken({ provider_id: 1, code: 'access_denied', name: 'Nope' });
    await refused;
    expect(await users()).toHaveLength(before);
  });

  test('live on a Facebook page, and uploads to a Pod user', async () => {
    // User 2 is a Facebook profile on this box, as the provider_id of 4 confirms further down.
    const pages = await ask(client.publication.onGetFacebookPages, () =>
      client.publication.getFacebookPages({ user_id: 2 }),
    );
    // If the answer held an error instead of data, page would be undefined and the next
    // expectation would fail.
    const [page] = pages.data ?? [];
    expect(page).toEqual({
      id: expect.any(String),
      name: expect.any(String),
      access_token: expect.any(String),
    });

    // Going live on a page needs the page's own token and id next to the profile. The answer gives
    // them back unchanged, with page turned from true into 1.
    const live = await ask(client.publication.onGetLiveData, () =>
      client.publication.setLiveData({
        provider_id: 4,
        user_id: 2,
        page: true,
        page_token: page.access_token,
        page_id: page.id,
        auto: true,
      }),
    );
    expect(live).toEqual({
      auto: true,
      data: { user_id: 2, page: 1, page_token: page.access_token, page_id: page.id },
    });
    expect(
      await ask(client.publication.onGetUser, () => client.publication.getUser({ user_id: 2 })),
    ).toMatchObject({ provider_id: 4 });

    const pod = await ask(client.publication.onGetPodUsers, () => client.publication.getPodUsers());
    // Takes the second Pod user, so a box that simply picked the first would be caught.
    const podUser = pod.results?.[1];
    // The Pod server is listed as user -1, and pod_user says which of its users is meant. The
    // settings read back carry that user's id in user_id, not the -1 that was sent.
    client.publication.setUploadData({
      provider_id: 7,
      user_id: -1,
      pod_user: podUser.id,
      auto: false,
      remove: true,
    });
    const upload = await ask(client.publication.onGetUploadData, () => client.publication.getUploadData());
    // Removal without automatic upload would be a removal of unpublished videos: the box keeps it off.
    expect(upload).toEqual({ provider_id: 7, user_id: podUser.id, auto: false, remove: false });
    // Asking with -1 still leads to the Pod server's provider.
    expect(
      await ask(client.publication.onGetUploadUser, () => client.publication.getUploadUser({ user_id: -1 })),
    ).toMatchObject({
      provider_id: 7,
    });
  });

  // The calls are wrapped in functions because rows are built while the file loads, before any
  // client exists. Each pairs a real profile with a use its service doesn't offer.
  test.each([
    [
      'live to a Dropbox profile',
      () => client.publication.setLiveData({ provider_id: 2, user_id: 5, page: false, auto: true }),
    ],
    [
      'uploads to an RTMP profile',
      () =>
        client.publication.setUploadData({
          provider_id: 5,
          user_id: 3,
          pod_user: -1,
          auto: true,
          remove: false,
        }),
    ],
  ])('%s is refused and changes nothing', async (_, send) => {
    // A deep copy is needed: the box may change its state in place, and a plain reference would
    // then be compared with itself.
    const before = structuredClone(sim.state.publication);
    const refused = next(client.system.onNotificationError);
    send();
    await refused;
    expect(sim.state.publication).toEqual(before);
  });

  test('removing the live profile switches live off', async () => {
    // Live must be on first, or finding it off after the removal would prove nothing.
    client.publication.setLiveData({ provider_id: 1, user_id: 1, page: false, auto: true });
    await until(() => sim.state.publication.liveData.auto, 'live to be on');
    client.publication.removeUser({ user_id: 1 });
    // Asked after the removal on the same channel, so the answer already reflects it.
    const live = await ask(client.publication.onGetLiveData, () => client.publication.getLiveData());
    expect(live.auto).toBe(false);
    expect((await users()).map((user) => user.user_id)).not.toContain(1);
  });

  test('uploading a session: started, progress, finished; failures cancel with a reason', async () => {
    // All three listeners are in place before the upload starts, since its first event may follow
    // at once.
    const progress = collect(client.publication.onUploading);
    const started = collect(client.publication.onStartUpload);
    const finished = next(client.publication.onFinishUpload);
    const videoId = sim.state.sessions[0].id;
    client.publication.addPublishSession({
      name: `Video Session n°${videoId}`,
      user_id: 5,
      pod_user: 0,
      provider_id: 2,
      video_id: videoId,
    });
    const done = await finished;
    // The first event carries the id the finish event will repeat, the name with .mp4 added and a
    // progression of 0.
    expect(started.items[0]).toEqual({
      id: done.id,
      destination: `Video Session n°${videoId}.mp4`,
      provider_id: 2,
      progression: 0,
    });
    // Progress comes in four steps of a quarter. The 0 belongs to the start event and is not
    // repeated here.
    expect(progress.items.map((task) => task.progression)).toEqual([25, 50, 75, 100]);

    const cancelled = collect(client.publication.onCancelUpload);
    // Two uploads that can't work: the first names a user the box doesn't have, the second a video
    // it doesn't have.
    client.publication.addPublishSession({
      name: 'x',
      user_id: 99,
      pod_user: 0,
      provider_id: 2,
      video_id: videoId,
    });
    client.publication.addPublishSession({
      name: 'y',
      user_id: 5,
      pod_user: 0,
      provider_id: 2,
      video_id: 424242,
    });
    // Waits for both before comparing, then expects the reasons in the order the uploads were
    // sent.
    await until(() => cancelled.items.length === 2, 'both uploads to be cancelled');
    expect(cancelled.items.map((item) => item.error)).toEqual([
      expect.stringMatching(/profile/),
      expect.stringMatching(/video/),
    ]);

    sim.state.context.network.is_connected = false;
    const offline = next(client.publication.onCancelUpload);
    // The request that finished earlier, but for its name: with the same user and video, the lost
    // connection is what cancels it.
    client.publication.addPublishSession({
      name: 'z',
      user_id: 5,
      pod_user: 0,
      provider_id: 2,
      video_id: videoId,
    });
    expect((await offline).error).toMatch(/internet/);
  });

  test('the Pod server is listed with the profiles; one that does not answer has no Pod users', async () => {
    // The server appears beside the profiles with the text id pod, and with user_id -1, the value
    // the upload settings use for it.
    expect(await users()).toContainEqual({ id: 'pod', name: 'Pod server', provider_id: 7, user_id: -1 });
    const podUsers = () => ask(client.publication.onGetPodUsers, () => client.publication.getPodUsers());
    expect((await podUsers()).results).toHaveLength(2);
    // Null users stand for a server that doesn't answer. The reply then holds an error and no
    // results key, which differs from a server with an empty list.
    sim.patchState({ publication: { pod: { users: null } } });
    expect(await podUsers()).toEqual({ error: expect.any(String) });
  });

  test('each Facebook profile manages its own pages', async () => {
    const pages = async (userId: number) =>
      (
        (
          await askTyped(client.publication.onGetFacebookPages, () =>
            client.publication.getFacebookPages({ user_id: userId }),
          )
        ).data ?? []
      ).map((page) => page.name);
    const facebooks = (await users()).filter((user) => user.provider_id === 4);
    // The comparison needs two Facebook profiles, so the test says so here rather than failing
    // later on an undefined entry.
    expect(facebooks.length).toBeGreaterThanOrEqual(2);
    const first = await pages(facebooks[0].user_id);
    const second = await pages(facebooks[1].user_id);
    expect(first).not.toEqual(second);
    // Rules out the case where the lists differ merely because the second is empty.
    expect(second.length).toBeGreaterThan(0);
  });

  test('a sign-in code is good for one exchange; one the service never gave creates nothing', async () => {
    // Goes straight to the step that grants access, whose redirect carries a code the server has
    // just noted as given out.
    const redirect = await fetch(`${sim.httpUrl}/signin/1/allow`, { redirect: 'manual' });
    const code = /code=([^&]*)/.exec(redirect.headers.get('location') ?? '')?.[1] ?? '';
    const created = next(client.system.onNotificationSuccess);
    client.publication.getToken({ provider_id: 1, code, name: 'First' });
    await created;
    const before = (await users()).length;
    // A code already used and a code never issued must end the same way, with a notice about the
    // code and no new profile.
    for (const spent of [code, 'made-up']) {
      const refused = next(client.system.onNotificationError);
      client.publication.getToken({ provider_id: 1, code: spent, name: 'Again' });
      expect((await refused).message).toMatch(/code/);
    }
    expect(await users()).toHaveLength(before);
  });

  test('validation content on demand: waiting first, then replaced by the result and the validity', async () => {
    // Set before pushValidation, because the first content event comes ahead of the result.
    const content = collect(client.publication.onValidationData);
    const validity = next(client.publication.onGetIsValid);
    // The return value says whether the profile exists, not whether it is valid: 4 gives true
    // although the validation ends negative, and 404 gives false.
    expect(sim.pushValidation(4, false)).toBe(true);
    expect((await validity).is_valid).toBe(false);
    // Two events and no more: one with the waiting sign, then one with the result that takes it
    // away.
    expect(content.items.map((item) => item.validation_data?.show_waiting_loader)).toEqual([true, false]);
    // The id may arrive as text or as a number, so both sides are compared as text.
    expect(content.items.every((item) => String(item.service?.id) === '4')).toBe(true);
    expect(sim.pushValidation(404)).toBe(false);
  });

  test('its connector list is its profiles, all valid', async () => {
    const connectors: Any[] = await ask(client.publication.onGetConnectors, () =>
      client.publication.getConnectors(),
    );
    // The ids match in order as well, so both lists can be read side by side.
    expect(connectors.map((c) => c.user_id)).toEqual((await users()).map((u) => u.user_id));
    const validity = await ask(client.publication.onGetIsValid, () =>
      client.publication.getIsValid({ service: connectors[0] }),
    );
    expect(validity.is_valid).toBe(true);
  });
});

describe('connectors (connector-generation box)', () => {
  beforeEach(() => open('connectors'));

  // Asks for the stored verdict with getIsValid, unlike validate, which runs the checks and sends
  // their messages along the way. A service naming no more than an id is enough.
  const validity = (service: Any) =>
    ask(client.publication.onGetIsValid, () => client.publication.getIsValid({ service })).then(
      (a) => a.is_valid,
    );

  test('a connector is created by name, filled in, validated with messages and used for live', async () => {
    // The app learns from this list which kinds it can create; the name rtmp is what save takes as
    // typename below.
    const types = await askTyped(client.publication.onGetConnectorTypes, () =>
      client.publication.getConnectorTypes(),
    );
    expect(types.find((type) => type.name === 'rtmp')).toMatchObject({
      verbose_name: 'RTMP',
      providerId: 5,
      providerType: 0,
      is_visible: true,
    });

    // An id of null asks for a new connector. The name is the one field filled in, and the box
    // adds the others that its type has.
    const created = (
      await ask(client.publication.onSave, () =>
        client.publication.save({
          service: { typename: 'rtmp', id: null, fields: { name: { value: 'Main stage' } } },
        }),
      )
    ).record;
    expect(created).toMatchObject({
      id: expect.any(Number),
      name: 'rtmp',
      types: ['live'],
      fields: { name: { name: '/name', value: 'Main stage' } },
    });
    expect(Object.keys(created.fields).length).toBeGreaterThan(1);
    // A new connector still lacks its address and key, so it exists but can't be used.
    expect(await validity(created)).toBe(false);

    // Live must refuse a connector that isn't valid yet. This comes before the fields are filled,
    // or the refusal would have no cause.
    const refused = next(client.system.onNotificationError);
    client.publication.setLiveData({ service: created, auto: true });
    await refused;

    // Saving takes the whole connector, so the received one is changed in place and sent back with
    // its id, which makes it an update.
    created.fields.url.value = 'rtmp://cdn.example.test/live';
    created.fields.key.value = 'secret';
    const saved = (await ask(client.publication.onSave, () => client.publication.save({ service: created })))
      .record;
    expect(saved.fields.url.value).toBe('rtmp://cdn.example.test/live');
    // Ids compare by value: the text form names the same connector.
    expect(await validity({ ...saved, id: String(saved.id) })).toBe(true);

    const messages = collect(client.publication.onValidationData);
    const answer = next(client.publication.onGetIsValid);
    client.publication.validate({ service: saved });
    expect((await answer).is_valid).toBe(true);
    // Gathers the waiting flag of each content event. The last must be false and those before it
    // true, so the app can take the first false as the end.
    const waits = messages.items.map((m) => m.validation_data?.show_waiting_loader);
    expect(waits.at(-1)).toBe(false);
    expect(waits.slice(0, -1).every(Boolean)).toBe(true);
    expect(last(messages.items).service.id).toBe(saved.id);
    expect(last(messages.items).validation_data.messages.length).toBeGreaterThan(1);

    const live = await ask(client.publication.onGetLiveData, () =>
      client.publication.setLiveData({ service: saved, auto: true }),
    );
    // Live settings keep a reference to the connector, not a copy of its fields.
    expect(live).toEqual({ auto: true, data: { id: saved.id } });

    // The connector is in use for live when it is removed, so besides leaving the list it must
    // switch live off, as checked at the end.
    const removed = (
      await ask(client.publication.onRemove, () => client.publication.remove({ service: saved }))
    ).record;
    expect(removed.id).toBe(saved.id);
    const connectors: Any[] = await ask(client.publication.onGetConnectors, () =>
      client.publication.getConnectors(),
    );
    expect(connectors.map((c) => c.id)).not.toContain(saved.id);
    expect(sim.state.publication.liveData.auto).toBe(false);
  });

  test('validation of a broken connector says what is wrong', async () => {
    // Found by the name the profile gives it, so the test doesn't depend on its id.
    const broken = sim.state.publication.connectors.find((c) => c.fields.name.value === 'Broken RTMP');
    const messages = collect(client.publication.onValidationData);
    const answer = next(client.publication.onGetIsValid);
    client.publication.validate({ service: broken });
    expect((await answer).is_valid).toBe(false);
    // Joins the lines into one text, since each of the two complaints may stand on any of them.
    const lines = last(messages.items)
      .validation_data.messages.map((m: Any) => m.content)
      .join('\n');
    expect(lines).toMatch(/rtmp:\/\//);
    expect(lines).toMatch(/stream key/);
  });

  test('validation content comes step by step, each event holding every line so far', async () => {
    const messages = collect(client.publication.onValidationData);
    const answer = next(client.publication.onGetIsValid);
    client.publication.validate({ service: { id: 1 } });
    expect((await answer).is_valid).toBe(true);
    // An event without messages counts as -1, so it sorts ahead of an event with an empty list.
    const counts = messages.items.map((m) => m.validation_data?.messages?.length ?? -1);
    expect(counts.length).toBeGreaterThan(2);
    // Equal to its sorted self means the counts never fall: 0, 1, 3 passes, while 0, 3, 1 would
    // sort to 0, 1, 3 and fail. The copy matters because sort rearranges the array it is called
    // on.
    expect(counts).toEqual([...counts].sort((a, b) => a - b));
    const styles = messages.items.flatMap((m) =>
      (m.validation_data?.messages ?? []).flatMap((l: Any) => l.style ?? []),
    );
    expect(styles).toContain('glow');
  });

  test('off the internet, a validation ends negative and says why', async () => {
    // Connector 1 passes its validation in the test before this one, so here the missing
    // connection decides.
    sim.patchState({ context: { network: { is_connected: false } } });
    const messages = collect(client.publication.onValidationData);
    const answer = next(client.publication.onGetIsValid);
    client.publication.validate({ service: { id: 1 } });
    expect((await answer).is_valid).toBe(false);
    // The last event holds all the lines gathered on the way, so reading it alone is enough.
    const lines = last(messages.items).validation_data.messages.map((m: Any) => m.content);
    expect(lines).toContain('The box has no internet connection.');
  });

  test('ids travel as text or number: the live connector is named by a number, listed by text', async () => {
    const listed: Any[] = await ask(client.publication.onGetConnectors, () =>
      client.publication.getConnectors(),
    );
    const live = await ask(client.publication.onGetLiveData, () => client.publication.getLiveData());
    // The list gives the id as the text 12 and the live settings as the number 12. A strict
    // comparison in the app would miss the match, so ids have to be compared by value.
    expect(listed.map((c) => c.id)).toContain('12');
    expect(live.data.id).toBe(12);
    expect(await validity({ id: 12 })).toBe(true);
  });

  test('a connector keyed otherwise than by its fields: saved under its keys, choice kept, wrong values refused', async () => {
    const listed: Any[] = await ask(client.publication.onGetConnectors, () =>
      client.publication.getConnectors(),
    );
    // This connector files its host under the key sftp_host, while the field calls itself host.
    // The app must send values back under the key, not under that inner name.
    const campus = listed.find((c) => c.fields.name.value === 'Campus SFTP') as Any;
    expect(campus.fields.sftp_host.name).toBe('host');
    expect(campus.fields.schedule).toMatchObject({ type: 'ChoiceField', choices: ['nightly', 'weekly'] });
    expect(await validity(campus)).toBe(true);

    // Copies the connector with an empty host and leaves the original whole for the second save.
    // An empty text is a value the box stores, though the connector then stops being valid.
    const fields = { ...campus.fields, sftp_host: { ...campus.fields.sftp_host, value: '' } };
    const saved = (
      await ask(client.publication.onSave, () => client.publication.save({ service: { ...campus, fields } }))
    ).record;
    expect(saved.fields.sftp_host.value).toBe('');
    // The choice wasn't touched and must come through the save unchanged.
    expect(saved.fields.schedule.value).toBe('nightly');
    expect(await validity(saved)).toBe(false);

    const refused = next(client.system.onNotificationError);
    // Null is no port number, so the box refuses the save with a notice. The stored port is still
    // 22, read from the state because a refusal returns no connector.
    const port = { ...campus.fields.sftp_port, value: null };
    client.publication.save({ service: { ...campus, fields: { ...campus.fields, sftp_port: port } } });
    await refused;
    expect(sim.state.publication.connectors.find((c) => c.id === campus.id)?.fields.sftp_port.value).toBe(22);
  });

  test('the users commands of the newer boxes go unanswered', async () => {
    const answered = jest.fn();
    client.publication.onGetUsers(answered);
    client.publication.getUsers();
    // This box does answer getLiveData, and it is asked second: once that answer is in, one to
    // getUsers would have come before it.
    await ask(client.publication.onGetLiveData, () => client.publication.getLiveData());
    expect(answered).not.toHaveBeenCalled();
  });
});

describe('legacy live settings (legacy box)', () => {
  beforeEach(() => open('legacy'));

  test('the live settings are read and replaced whole', async () => {
    const first = await ask(client.publication.onGetLiveData, () => client.publication.getLiveData());
    // The legacy box keeps the publisher's own fields directly in data, with no user or connector
    // id to look up.
    expect(first).toMatchObject({ auto: false, data: { publisher: 'YouTubeHost', key: expect.any(String) } });
    // Another publisher with other fields: the exact match below shows that the new block takes
    // the place of the old one and nothing of it is merged in.
    const data = {
      publisher: 'RtmpHost',
      url: 'rtmp://studio.example.test/app',
      key: 'k',
      username: 'u',
      password: 'p',
    };
    const pushed = await ask(client.publication.onGetLiveData, () =>
      client.publication.setLiveData({ auto: true, data }),
    );
    expect(pushed).toEqual({ auto: true, data });
  });

  test('connectors and profiles are unknown to it', async () => {
    const answered = jest.fn();
    // One mock listens to both events, so an answer to either question would fail the test.
    client.publication.onGetConnectorTypes(answered);
    client.publication.onGetUsers(answered);
    client.publication.getConnectorTypes();
    client.publication.getUsers();
    // Serves as the end mark: it is sent after both unknown commands, and its answer arrives
    // although they were ignored.
    await ask(client.publication.onGetLiveData, () => client.publication.getLiveData());
    expect(answered).not.toHaveBeenCalled();
  });
});
