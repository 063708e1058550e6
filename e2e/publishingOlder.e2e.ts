/*
 * Drives the publishing screens in a browser against a simulated box and checks both what the page
 * shows and what it sent. Each test opens the app, goes to the screen for its box profile through
 * openPublishing, acts on it, then reads the frames the box has received or the box's own state.
 * The box also serves as a control: its faults hold back or slow answers, its state can be
 * patched, and it can push messages of its own. Frames arrive some time after a click, so a check
 * either polls or follows something on screen that shows the exchange is over.
 */
import type { Page } from '@playwright/test';
import type { Simulator } from '../simulator';
import { expect, test } from './fixtures';

// Publishing on boxes of the two older generations, reached as a user does:
// from the home screen's options, or through the live indicator of its status
// header.

type Params = Record<string, any>;
/**
 * Without a path the app opens where openPublishing can start, on the home screen; a path opens a
 * route directly, as the editor test does.
 */
type Open = (path?: string) => Promise<void>;

/**
 * A locator is looked up again at each use, so one held in a constant still works after its
 * element has gone and come back.
 */
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/**
 * Parameters of the frames received for one route, oldest first. The list is built anew at each
 * call, so a test must call it again, or poll it, to see later frames; at(-1) on it is the latest.
 */
const sent = (box: Simulator, route: string) =>
  box.received.filter((frame) => frame.action === route).map((frame) => frame.params as Params);

/**
 * Walks from the home screen to a publishing screen by one of its two entries, and returns only
 * when that screen is visible. The caller names the screen expected, since both profiles are
 * reached by the same presses.
 */
async function openPublishing(
  page: Page,
  openApp: Open,
  screen: string,
  via: 'options' | 'indicator' = 'indicator',
) {
  await openApp();
  if (via === 'options') {
    await byTestId(page, 'record-menu-centre').click();
    await byTestId(page, 'record-menu-options').click();
    await byTestId(page, 'options-Publishing').click();
  } else {
    await byTestId(page, 'live-indicator').click();
  }
  await expect(byTestId(page, screen)).toBeVisible();
}

test.describe('connector publishing', () => {
  test.use({ boxProfile: 'connectors' });

  // The text filter matches any part of a row, whatever its case, so a name used here must not be
  // contained in another row's text: "RTMP" alone would match several rows.
  const row = (page: Page, name: string) => byTestId(page, 'connector-row').filter({ hasText: name });

  // Opens the list and waits for it to settle. It cannot be used while validity answers are muted,
  // as the badge it waits for would then not come.
  async function openConnectors(page: Page, openApp: Open, via: 'options' | 'indicator' = 'indicator') {
    await openPublishing(page, openApp, 'publishing-connectors', via);
    // Every validity has come: the broken one is the only one left to validate.
    await expect(row(page, 'Campus SFTP').getByTestId('badge-publisher_valid.png')).toBeVisible();
  }

  test('the list shows each connector with its validity, and the live one chosen', async ({
    page,
    box,
    openApp,
  }) => {
    await openConnectors(page, openApp, 'options');
    // These five and the broken one make six connectors, which is the number of validity requests
    // polled for below.
    for (const name of ['Orva Channel', 'Studio RTMP', 'Archive FTP', 'Campus SFTP', 'Pod server'])
      await expect(row(page, name).getByTestId('badge-publisher_valid.png')).toBeVisible();
    await expect(row(page, 'Broken RTMP').getByTestId('badge-publisher_invalid.png')).toBeVisible();
    // The count covers the whole page, and the next check finds that single button in the broken
    // row: together they show that a valid row offers no validation.
    await expect(byTestId(page, 'connector-validate')).toHaveCount(1);
    await expect(
      row(page, 'Broken RTMP').getByRole('button', { name: 'Validation of Broken RTMP', exact: true }),
    ).toBeVisible();

    // Listed with the text id "12", named live by the number 12: the same connector.
    await expect(byTestId(page, 'live-dropdown')).toContainText('Studio RTMP');
    // Which connector is chosen and whether live is on are separate: the drop-down names one while
    // the switch is off.
    await expect(page.getByRole('switch', { name: 'Enable live streaming' })).not.toBeChecked();
    // Every connector was checked, each sent whole as the box listed it.
    await expect.poll(() => sent(box, 'publication/get_is_valid').length).toBe(6);
    // The schedule is of a kind the editor does not draw, so finding its choices here shows that
    // the request is not cut down to the fields the app knows.
    const campus = sent(box, 'publication/get_is_valid').find((p) => p.service.id === 5);
    expect(campus?.service.fields.schedule).toMatchObject({
      type: 'ChoiceField',
      choices: ['nightly', 'weekly'],
    });
  });

  test('a connector is validated step by step; off the internet it is not sent', async ({
    page,
    box,
    openApp,
  }) => {
    // Validity answers held back: every row can be validated.
    box.faults.mute('publication/get_is_valid');
    // Goes through openPublishing directly because openConnectors waits for a valid badge, which
    // the mute keeps away.
    await openPublishing(page, openApp, 'publishing-connectors');
    // The mute is lifted only after the row is seen as unknown. Lifted earlier, an answer could
    // make the row valid and take away the button pressed next.
    await expect(row(page, 'Orva Channel').getByTestId('badge-publisher_unknown.png')).toBeVisible();
    box.faults.unmute('publication/get_is_valid');

    await row(page, 'Orva Channel')
      .getByRole('button', { name: 'Validation of Orva Channel', exact: true })
      .click();
    const panel = byTestId(page, 'validation-panel');
    await expect(panel).toContainText('Checking the profile Orva Channel');
    await expect(panel).toContainText('The profile is ready to use.');
    // The closing text and the waiting mark are checked before the panel closes by itself, so
    // nothing slow may be put between these lines.
    await expect(byTestId(page, 'validation-waiting')).toHaveCount(0);
    // A positive answer closes the panel by itself a moment later.
    await expect(panel).toHaveCount(0, { timeout: 5000 });
    await expect(row(page, 'Orva Channel').getByTestId('badge-publisher_valid.png')).toBeVisible();

    // A negative one leaves it open until "Cancel".
    await row(page, 'Broken RTMP')
      .getByRole('button', { name: 'Validation of Broken RTMP', exact: true })
      .click();
    await expect(panel).toContainText('The stream key is missing.');
    // A check for visibility passes at once, so without this pause it would say nothing about a
    // panel that closes by itself a moment later.
    await page.waitForTimeout(2500);
    await expect(panel).toBeVisible();
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(panel).toHaveCount(0);

    box.patchState({ context: { network: { is_connected: false } } });
    // The count is taken after the earlier validations and compared once the dialog is up, so only
    // a request caused by the press below could change it.
    const validations = sent(box, 'publication/validate').length;
    await row(page, 'Broken RTMP')
      .getByRole('button', { name: 'Validation of Broken RTMP', exact: true })
      .click();
    await expect(byTestId(page, 'notifier-dialog')).toContainText(
      'You need to have an internet access to validate this profile',
    );
    expect(sent(box, 'publication/validate')).toHaveLength(validations);
  });

  test('a connector is created once however often "Create" is pressed, then edited', async ({
    page,
    box,
    openApp,
  }) => {
    await openConnectors(page, openApp);
    await page.getByRole('button', { name: 'Add new profile...', exact: true }).click();
    const creator = byTestId(page, 'connector-creator');
    // The list holds a connector called "Pod server", yet its type is not among those a user can
    // create.
    await expect(creator.getByRole('button', { name: 'Pod', exact: true })).toHaveCount(0);
    await creator.getByRole('button', { name: 'RTMP', exact: true }).click();
    await expect(creator).toContainText('Enter a name for your RTMP publishing profile');
    const create = creator.getByRole('button', { name: 'Create', exact: true });
    await expect(create).toHaveAttribute('aria-disabled', 'true');

    // Picking a type puts the keyboard in the name field; its submit key acts as "Create".
    const nameField = creator.getByLabel('Service name', { exact: true });
    await expect(nameField).toBeFocused();
    // The button is marked disabled while the name is empty, but the submit key still gets an
    // answer: a dialog giving the reason.
    await nameField.press('Enter');
    const dialog = byTestId(page, 'notifier-dialog');
    await expect(dialog).toContainText("Your publishing profile name can't be empty");
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();

    // Answers slowed: the second press comes before the box has answered the first.
    box.faults.delay(600);
    await nameField.fill('Main stage');
    await nameField.press('Enter');
    // Force skips Playwright's wait for an enabled button. The first press has a save pending, so
    // a plain click could wait until the button came back, or went, and never test the double
    // press.
    await create.click({ force: true });
    await expect(byTestId(page, 'connector-editor')).toBeVisible();
    box.faults.delay(0);
    // The whole list is compared, so a second save would fail it. The editor opens after the box's
    // answer, by which time both presses have been made. The null id marks a connector the box has
    // yet to number.
    expect(sent(box, 'publication/save')).toEqual([
      { service: { typename: 'rtmp', id: null, fields: { name: { value: 'Main stage' } } } },
    ]);

    await expect(page.getByRole('heading', { name: 'Editing connector profile : Main stage' })).toBeVisible();
    await page.getByLabel('RTMP Url', { exact: true }).fill('rtmp://cdn.example.test/live');
    const key = page.getByLabel('Stream key', { exact: true });
    await expect(key).toHaveAttribute('type', 'password');
    await key.fill('main-key');
    await page.getByRole('button', { name: 'Show Stream key', exact: true }).click();
    await expect(key).toHaveValue('main-key');
    await expect(key).not.toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Save', exact: true }).click();

    await expect(byTestId(page, 'publishing-connectors')).toBeVisible();
    await expect(row(page, 'Main stage').getByTestId('badge-publisher_valid.png')).toBeVisible();
    // The last save is the editor's; the first was the creation, which carried the name alone.
    // Validity is what the app learned about the connector and must not be sent back as part of
    // it.
    const saved = sent(box, 'publication/save').at(-1)!.service;
    expect(saved.fields.url.value).toBe('rtmp://cdn.example.test/live');
    expect(saved.fields.key.value).toBe('main-key');
    expect(saved).not.toHaveProperty('validity');
  });

  test('"Create" can be pressed again once the box has refused the save', async ({ page, box, openApp }) => {
    await openConnectors(page, openApp);
    await page.getByRole('button', { name: 'Add new profile...', exact: true }).click();
    const creator = byTestId(page, 'connector-creator');
    await creator.getByRole('button', { name: 'RTMP', exact: true }).click();
    await creator.getByLabel('Service name', { exact: true }).fill('Main stage');
    const create = creator.getByRole('button', { name: 'Create', exact: true });

    // A box that takes no save, and says so.
    box.faults.mute('publication/save');
    await create.click();
    await expect(create).toHaveAttribute('aria-disabled', 'true');
    // The error is pushed only after the request has reached the box. Pushed sooner, it could come
    // before the save it is meant to refuse.
    await expect.poll(() => sent(box, 'publication/save').length).toBe(1);
    box.push('system/notification_error', { message: 'The service is not available.' });
    await expect(page.getByText('The service is not available.')).toBeVisible();
    await expect(create).not.toHaveAttribute('aria-disabled', 'true');

    box.faults.unmute('publication/save');
    await create.click();
    await expect(creator).toHaveCount(0);
    // Two in all: the refused save and the one that went through. The refusal alone triggers no
    // further attempt.
    expect(sent(box, 'publication/save')).toHaveLength(2);
    // Created: the editor opens on it for its settings.
    await expect(page.getByRole('heading', { name: 'Editing connector profile : Main stage' })).toBeVisible();
  });

  test('a connector keyed apart from its fields is edited under its keys, and no non-number is saved', async ({
    page,
    box,
    openApp,
  }) => {
    await openConnectors(page, openApp);
    // The anchored pattern picks the button that opens the row. "Remove Campus SFTP" also contains
    // the name, and Playwright refuses to click when a locator matches two elements.
    await row(page, 'Campus SFTP')
      .getByRole('button', { name: /^Campus SFTP/ })
      .click();
    const editor = byTestId(page, 'connector-editor');
    await expect(editor.getByLabel('Host', { exact: true })).toHaveValue('files.campus.example.test');
    // The setting of a kind the app does not draw is not shown.
    await expect(editor).not.toContainText('Upload schedule');

    const port = editor.getByLabel('Port', { exact: true });
    // Text that is not a number shows a message and blocks "Save"; correcting it to 2222 frees the
    // button, and the save below carries the number 2222, not the text "2222".
    await port.fill('22a');
    await expect(editor.getByText('Enter a number')).toBeVisible();
    const save = page.getByRole('button', { name: 'Save', exact: true });
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    await port.fill('2222');
    await editor.getByLabel('Host', { exact: true }).fill('backup.campus.example.test');
    await save.click();

    await expect(byTestId(page, 'publishing-connectors')).toBeVisible();
    const service = sent(box, 'publication/save').at(-1)!.service;
    // The label reads "Host" but the box keys the field sftp_host. The edit must go back under
    // that key, with no extra "host" beside it, and the undrawn schedule must return unchanged.
    expect(service.fields.sftp_host.value).toBe('backup.campus.example.test');
    expect(service.fields.sftp_port.value).toBe(2222);
    expect(service.fields).not.toHaveProperty('host');
    expect(service.fields.schedule).toEqual({
      name: 'schedule',
      type: 'ChoiceField',
      verbose_name: 'Upload schedule',
      value: 'nightly',
      choices: ['nightly', 'weekly'],
    });
    const stored = box.state.publication.connectors.find((c) => c.id === 5)!;
    expect(stored.fields.sftp_host.value).toBe('backup.campus.example.test');
  });

  test('a row hands the editor its connector and the delete action: nothing is asked again', async ({
    page,
    box,
    openApp,
  }) => {
    await openConnectors(page, openApp);
    // All six requests must be in before the snapshot is taken, or a late one would look like
    // something the editor asked for.
    await expect.poll(() => sent(box, 'publication/get_is_valid').length).toBe(6);
    // A pair of counts, listings then validity checks, taken before the row is opened and again
    // once the editor is filled.
    const asked = () => [
      sent(box, 'publication/get_connectors').length,
      sent(box, 'publication/get_is_valid').length,
    ];
    const before = asked();
    // A box that would never list it again.
    box.faults.mute('publication/get_connectors');

    await row(page, 'Studio RTMP')
      .getByRole('button', { name: /^Studio RTMP/ })
      .click();
    const editor = byTestId(page, 'connector-editor');
    await expect(
      page.getByRole('heading', { name: 'Editing connector profile : Studio RTMP' }),
    ).toBeVisible();
    await expect(editor.getByLabel('RTMP Url', { exact: true })).toHaveValue('rtmp://live.example.test/app');
    await expect(page.getByRole('button', { name: 'Save', exact: true })).not.toHaveAttribute(
      'aria-disabled',
      'true',
    );
    expect(asked()).toEqual(before);
    // The credentials stay in memory, never in the address.
    expect(page.url()).not.toContain('live.example.test');

    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    const dialog = byTestId(page, 'notifier-dialog');
    await expect(dialog).toContainText(
      'Are you sure your want to remove the following publishing profile : Studio RTMP ?',
    );
    await dialog.getByRole('button', { name: 'Remove', exact: true }).click();
    await expect(byTestId(page, 'publishing-connectors')).toBeVisible();
    await expect(editor).toHaveCount(0);
    await expect(row(page, 'Studio RTMP')).toHaveCount(0);
    // The id goes back as the text "12", the form in which the box listed it; a connector listed
    // with a number, such as 3, is removed by that number.
    expect(sent(box, 'publication/remove').map((p) => p.service.id)).toEqual(['12']);
  });

  test('the editor opened by its address finds its connector on the box', async ({ page, openApp }) => {
    // Starting at the route means no row has handed the connector over, so the editor has to get
    // it from the box before its fields can fill.
    await openApp('/options/publishing/12');
    const editor = byTestId(page, 'connector-editor');
    await expect(
      page.getByRole('heading', { name: 'Editing connector profile : Studio RTMP' }),
    ).toBeVisible();
    await expect(editor.getByLabel('RTMP Url', { exact: true })).toHaveValue('rtmp://live.example.test/app');
    await expect(page.getByRole('button', { name: 'Save', exact: true })).not.toHaveAttribute(
      'aria-disabled',
      'true',
    );
  });

  test('a connector is removed only after the prompt, from the list or the editor', async ({
    page,
    box,
    openApp,
  }) => {
    await openConnectors(page, openApp);
    await row(page, 'Archive FTP').getByRole('button', { name: 'Remove Archive FTP', exact: true }).click();
    const dialog = byTestId(page, 'notifier-dialog');
    await expect(dialog).toContainText(
      'Are you sure your want to remove the following publishing profile : Archive FTP ?',
    );
    await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(row(page, 'Archive FTP')).toBeVisible();
    // The row still being visible is not enough: this shows that cancelling sent nothing to the
    // box either.
    expect(sent(box, 'publication/remove')).toEqual([]);

    await row(page, 'Archive FTP').getByRole('button', { name: 'Remove Archive FTP', exact: true }).click();
    await dialog.getByRole('button', { name: 'Remove', exact: true }).click();
    await expect(row(page, 'Archive FTP')).toHaveCount(0);
    expect(sent(box, 'publication/remove').map((p) => p.service.id)).toEqual([3]);

    await row(page, 'Broken RTMP')
      .getByRole('button', { name: /^Broken RTMP/ })
      .click();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await dialog.getByRole('button', { name: 'Remove', exact: true }).click();
    await expect(byTestId(page, 'publishing-connectors')).toBeVisible();
    await expect(row(page, 'Broken RTMP')).toHaveCount(0);
  });

  test('the live connector is switched on and changed; removing it clears the choice', async ({
    page,
    box,
    openApp,
  }) => {
    await openConnectors(page, openApp);
    const liveSwitch = page.getByRole('switch', { name: 'Enable live streaming' });
    await expect(byTestId(page, 'live-edit')).toHaveCount(0);
    await liveSwitch.click();
    // Switching on sends the chosen connector under its listed id, so the live record, which named
    // it by the number 12, now holds the text "12".
    await expect.poll(() => box.state.publication.liveData).toEqual({ auto: true, data: { id: '12' } });
    await expect(liveSwitch).toBeChecked();
    await expect(byTestId(page, 'live-edit')).toBeVisible();

    await byTestId(page, 'live-dropdown').click();
    // Only valid connectors that can go live are offered.
    await expect(page.getByRole('menuitem')).toHaveText(['Orva Channel', 'Studio RTMP']);
    // Archive FTP, Campus SFTP and Pod server are valid but are not offered here, and Broken RTMP
    // is left out for its validity.
    await page.getByRole('menuitem', { name: 'Orva Channel' }).click();
    await expect.poll(() => box.state.publication.liveData).toEqual({ auto: true, data: { id: 1 } });
    // The request carries the whole connector as service, while the box's live record above keeps
    // only its id.
    const last = sent(box, 'publication/set_live_data').at(-1)!;
    expect(last).toMatchObject({ auto: true, service: { id: 1, name: 'youtube' } });
    await expect(byTestId(page, 'live-dropdown')).toContainText('Orva Channel');

    // The edit button beside the drop-down opens the live connector, and goes when live turns off.
    await byTestId(page, 'live-edit').click();
    await expect(
      page.getByRole('heading', { name: 'Editing connector profile : Orva Channel' }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await liveSwitch.click();
    await expect.poll(() => box.state.publication.liveData.auto).toBe(false);
    await expect(byTestId(page, 'live-edit')).toHaveCount(0);

    await row(page, 'Orva Channel').getByRole('button', { name: 'Remove Orva Channel', exact: true }).click();
    await byTestId(page, 'notifier-dialog').getByRole('button', { name: 'Remove', exact: true }).click();
    // With no connector chosen the switch is gone, not merely off, hence a count and not a check
    // of its state.
    await expect(liveSwitch).toHaveCount(0);
    await expect(byTestId(page, 'live-dropdown')).toContainText('No profile selected');
  });
});

test.describe('legacy live settings', () => {
  test.use({ boxProfile: 'legacy' });

  // Fixes the screen name, so the tests below differ only in the way they come in.
  const openLegacy = (page: Page, openApp: Open, via: 'options' | 'indicator' = 'indicator') =>
    openPublishing(page, openApp, 'publishing-legacy', via);

  test("each service button is a finger's size, the phone held either way and on a small phone", async ({
    page,
    openApp,
  }) => {
    await openLegacy(page, openApp);
    // The first size is the one the running project sets, so each project checks its own way of
    // holding the phone before the small one.
    for (const size of [page.viewportSize()!, { width: 360, height: 640 }]) {
      await page.setViewportSize(size);
      for (const service of ['YouTube', 'Facebook', 'Other']) {
        const target = page.getByRole('button', { name: service, exact: true });
        await expect(target).toBeInViewport();
        // A rectangle in pixels, not the simulator. It is null for an element that is not shown,
        // which the viewport check above rules out.
        const box = (await target.boundingBox())!;
        // The service name is put in both arrays so that a failure tells which button is too small
        // and in which direction.
        expect([service, box.width >= 44, box.height >= 44]).toEqual([service, true, true]);
      }
    }
  });

  test('the key is kept across services and saved with the values the box reported', async ({
    page,
    box,
    openApp,
  }) => {
    await openLegacy(page, openApp, 'options');
    await expect(page.getByRole('button', { name: 'YouTube', exact: true })).toHaveAttribute(
      'aria-current',
      'true',
    );
    for (const demoOnly of ['WebEx', 'Skype', 'Adobe Connect'])
      await expect(page.getByRole('button', { name: demoOnly })).toHaveCount(0);
    const youtubeKey = page.getByLabel('YouTube key', { exact: true });
    await expect(youtubeKey).toHaveValue('abcd-efgh-ijkl');
    await expect(youtubeKey).toHaveAttribute('type', 'password');
    // Typed but not saved: the services share one key, so this value must turn up under Facebook
    // and in the saved record.
    await youtubeKey.fill('new-key-1');

    await page.getByRole('button', { name: 'Facebook', exact: true }).click();
    await expect(page.getByLabel('Facebook key', { exact: true })).toHaveValue('new-key-1');
    await page.getByRole('button', { name: 'Other', exact: true }).click();
    await expect(page.getByLabel('RTMP Url', { exact: true })).toHaveValue('rtmp://a.rtmp.youtube.com/live2');
    // No RTMP authentication on this box: no fields for it, and what it reported goes back as it was.
    await expect(page.getByLabel('Username (Optional)', { exact: true })).toHaveCount(0);
    // The service selected when "Save" is pressed decides the publisher. Passing through "Other"
    // leaves no trace, and the record says FacebookHost.
    await page.getByRole('button', { name: 'Facebook', exact: true }).click();
    await page.getByRole('button', { name: 'Save', exact: true }).click();

    // Comparing the full list shows that changing service and typing sent nothing by themselves.
    // The user name and password have no field here, so they can only be the reported ones.
    await expect
      .poll(() => sent(box, 'publication/set_live_data'))
      .toEqual([
        {
          auto: false,
          data: {
            url: 'rtmp://a.rtmp.youtube.com/live2',
            key: 'new-key-1',
            publisher: 'FacebookHost',
            username: 'relay',
            password: 'relay-secret',
          },
        },
      ]);
  });

  test('switching live on sends the edited record without "Save"', async ({ page, box, openApp }) => {
    await openLegacy(page, openApp);
    await page.getByRole('button', { name: 'Other', exact: true }).click();
    await page.getByLabel('RTMP Url', { exact: true }).fill('rtmp://studio.example.test/app');
    await page.getByRole('switch', { name: 'Enable live publication' }).click();
    await expect
      .poll(() => sent(box, 'publication/set_live_data'))
      .toEqual([
        {
          auto: true,
          data: {
            url: 'rtmp://studio.example.test/app',
            key: 'abcd-efgh-ijkl',
            publisher: 'RtmpHost',
            username: 'relay',
            password: 'relay-secret',
          },
        },
      ]);
    // The box must hold the new record before the push below, which copies it and changes only
    // auto.
    await expect.poll(() => box.state.publication.liveData.auto).toBe(true);

    // Another phone switches it off: this screen writes the box's values back once, and no more.
    box.push('publication/get_live_data', { ...box.state.publication.liveData, auto: false });
    await expect(page.getByRole('switch', { name: 'Enable live publication' })).not.toBeChecked();
    await expect.poll(() => sent(box, 'publication/set_live_data').length).toBe(2);
    expect(sent(box, 'publication/set_live_data')[1]).toMatchObject({ auto: false });
    // An echo between page and box would show as a third frame. The length check does not retry,
    // so the pause gives such a frame time to arrive.
    await page.waitForTimeout(500);
    expect(sent(box, 'publication/set_live_data')).toHaveLength(2);
  });

  test('a box with RTMP authentication offers the optional credentials, the password masked', async ({
    page,
    box,
    openApp,
  }) => {
    // Patched before the app opens, so the capability is already there when the page first asks
    // the box about itself.
    box.patchState({ context: { capabilities: { has_rtmp_auth: true } } });
    await openLegacy(page, openApp);
    await page.getByRole('button', { name: 'Other', exact: true }).click();
    await expect(page.getByLabel('Username (Optional)', { exact: true })).toHaveValue('relay');
    const password = page.getByLabel('Password (Optional)', { exact: true });
    await expect(password).toHaveAttribute('type', 'password');
    await password.fill('changed');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    // Before the first save there is no last frame, hence the optional access. The user name was
    // left untouched and goes out as reported, beside the new password.
    await expect
      .poll(() => sent(box, 'publication/set_live_data').at(-1)?.data)
      .toMatchObject({ publisher: 'RtmpHost', username: 'relay', password: 'changed' });
  });
});
