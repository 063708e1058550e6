/*
 * Works the publishing screen as a user would and compares two results: the rows, drop-downs and
 * panels on the page, and the parameters of the `publication/` frames that reach the simulated
 * box. Every test goes through `openPublishing`, which returns once the box's profiles are listed,
 * so rows and menus can be used at once. `sent` then gives the frames of one route, and comparing
 * them as a whole list catches a doubled request as well as a missing one. Some tests steer the
 * box with `patchState`, `push`, `pushValidation` or a muted route, and the moment they do so is
 * part of the case.
 */
import type { Page } from '@playwright/test';
import type { Simulator } from '../simulator';
import { expect, test } from './fixtures';

// Publishing profiles of the current box, reached as a user does: the live
// indicator of the status header opens them.

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/**
 * Filters `received` anew on each call, so polls hand it over inside a function. Called directly,
 * it tells what has been sent up to that moment, which is how the tests show that nothing has gone
 * out yet.
 */
const sent = (box: Simulator, route: string) =>
  box.received.filter((frame) => frame.action === route).map((frame) => frame.params);

/**
 * A visible panel does not yet mean filled rows. Waiting for a known profile name is what allows
 * callers to count or measure elements without a poll of their own.
 */
async function openPublishing(page: Page, openApp: (path?: string) => Promise<void>) {
  await openApp();
  await byTestId(page, 'live-indicator').click();
  await expect(byTestId(page, 'publishing-users')).toBeVisible();
  // The box's list has arrived.
  await expect(page.getByText('Archive SFTP')).toBeVisible();
}

/**
 * `hasText` matches any part of the row's text, whatever its case. The name has to occur in one
 * row only, because clicks and visibility checks refuse a locator that finds several.
 */
const row = (page: Page, name: string) => byTestId(page, 'profile-row').filter({ hasText: name });

test.describe('publishing profiles', () => {
  test("every button of the screen is big enough for a finger, the rows' edit and remove too", async ({
    page,
    openApp,
  }) => {
    await openPublishing(page, openApp);
    const small = await byTestId(page, 'publishing-users')
      .locator('[role="button"]')
      .evaluateAll((buttons) =>
        buttons
          .filter((button) => {
            // Both sides need 44 pixels, so a button of 60 by 40 is reported. One with no width is
            // not drawn and is left out.
            const { width, height } = button.getBoundingClientRect();
            return width > 0 && (width < 44 || height < 44);
          })
          .map((button) => button.getAttribute('aria-label') ?? ''),
      );
    // Compares labels rather than a count, so that a failure names the buttons that are too small.
    expect(small).toEqual([]);
  });

  test("the drop-downs' rows and the Facebook picker's buttons take a finger, on a small phone too", async ({
    page,
    openApp,
  }) => {
    await openPublishing(page, openApp);
    // Applies the same 44 pixel limit, but adds the height to each name. A target of 40 by 50 is
    // reported with 50, which tells that its width is the short side.
    const tooSmall = (targets: ReturnType<Page['locator']>) =>
      targets.evaluateAll((found) =>
        found
          .filter((target) => {
            const { width, height } = target.getBoundingClientRect();
            return width > 0 && (width < 44 || height < 44);
          })
          .map((target) => `${target.getAttribute('aria-label')} ${target.getBoundingClientRect().height}`),
      );
    // A profile chosen again opens nothing: each round picks the other Facebook profile.
    for (const [size, facebook] of [
      [page.viewportSize()!, 'Campus Facebook'],
      [{ width: 360, height: 640 }, 'Events Facebook'],
    ] as const) {
      await page.setViewportSize(size);
      for (const [dropdown, first] of [
        ['live-dropdown', 'Orva Channel'],
        ['upload-dropdown', 'Archive SFTP'],
      ]) {
        await byTestId(page, dropdown).click();
        // `first` is a row known to be in that list. Waiting for it matters because `tooSmall`
        // does not wait, and an empty list would pass.
        await expect(page.getByRole('menuitem', { name: first })).toBeVisible();
        expect(await tooSmall(page.getByRole('menuitem'))).toEqual([]);
        // Beside the list: its middle lies under the rows.
        await page.getByRole('button', { name: 'Close the list' }).click({ position: { x: 5, y: 5 } });
        // The rows must be gone before the next drop-down opens, or they would be measured along
        // with the new ones.
        await expect(page.getByRole('menuitem')).toHaveCount(0);
      }
      await byTestId(page, 'live-dropdown').click();
      await page.getByRole('menuitem', { name: facebook }).click();
      const picker = byTestId(page, 'facebook-page-picker');
      // A profile can have several pages, so `first()` picks one to wait for before all the
      // picker's buttons are measured.
      await expect(picker.getByRole('button', { name: /^Stream on the page / }).first()).toBeVisible();
      expect(await tooSmall(picker.getByRole('button'))).toEqual([]);
      await picker.getByRole('button', { name: 'Cancel' }).click();
      await expect(picker).toHaveCount(0);
    }
  });

  test('lists the box profiles, and the live switch sends the live settings', async ({
    page,
    box,
    openApp,
  }) => {
    await openPublishing(page, openApp);
    for (const name of ['Orva Channel', 'Events Facebook', 'Studio RTMP', 'Team Dropbox', 'Pod server'])
      await expect(row(page, name)).toBeVisible();
    // Pod has an edit button and no delete button; YouTube the other way round.
    await expect(row(page, 'Pod server').getByRole('button', { name: 'Edit Pod server' })).toBeVisible();
    await expect(row(page, 'Pod server').getByRole('button', { name: /Remove/ })).toHaveCount(0);
    await expect(row(page, 'Orva Channel').getByRole('button', { name: /Edit/ })).toHaveCount(0);

    // The box's live profile is known: its switch shows, off.
    const liveSwitch = page.getByRole('switch', { name: 'Enable live streaming' });
    await expect(liveSwitch).not.toBeChecked();
    await liveSwitch.click();
    // The switch sends the complete live settings with `auto` turned on, not a bare on or off. One
    // press must give exactly one frame.
    await expect
      .poll(() => sent(box, 'publication/set_live_data'))
      .toEqual([{ provider_id: 1, user_id: 1, page: false, auto: true }]);
    await expect(liveSwitch).toBeChecked();
    // The box's own state is checked as well, so the switch on the page and the stored setting are
    // known to agree.
    await expect.poll(() => box.state.publication.liveData.auto).toBe(true);
  });

  test('back leads home when opened from the status header, and to the hub when opened from it', async ({
    page,
    openApp,
  }) => {
    // The link has the same name whichever way the screen was opened, so only the scene that
    // follows tells the two cases apart. The filter keeps to the link that is drawn, since a click
    // needs a single match.
    const back = () =>
      page.getByRole('link', { name: 'Options, back', exact: true }).filter({ visible: true });
    await openPublishing(page, openApp);
    await back().click();
    await expect(byTestId(page, 'scene-Home')).toBeVisible();
    await expect(byTestId(page, 'publishing-users')).toHaveCount(0);

    await byTestId(page, 'record-menu-centre').click();
    await byTestId(page, 'record-menu-options').click();
    await byTestId(page, 'options-Publishing').click();
    await expect(page.getByText('Archive SFTP')).toBeVisible();
    await back().click();
    await expect(byTestId(page, 'scene-OptionsInitial')).toBeVisible();
  });

  test('a Facebook live profile broadcasts to the page picked among its own', async ({
    page,
    box,
    openApp,
  }) => {
    await openPublishing(page, openApp);
    await byTestId(page, 'live-dropdown').click();
    await page.getByRole('menuitem', { name: 'Campus Facebook' }).click();
    const picker = byTestId(page, 'facebook-page-picker');
    await expect(picker.getByText('Lecture Hall TV')).toBeVisible();
    // The other Facebook profile's pages are not offered for this one.
    await expect(picker.getByText('Orva Events')).toHaveCount(0);
    // Choosing the profile sends nothing by itself. The picker already shows its pages here, so
    // the menu press has been handled.
    expect(sent(box, 'publication/set_live_data')).toEqual([]);
    await picker.getByRole('button', { name: 'Stream on the page Lecture Hall TV' }).click();
    // The frame carries the token and id of the chosen page along with the profile, and `auto`
    // stays false: picking a target does not start the broadcast.
    await expect
      .poll(() => sent(box, 'publication/set_live_data'))
      .toEqual([
        {
          provider_id: 4,
          user_id: 6,
          page: true,
          page_token: 'page-token-2001',
          page_id: '2001',
          auto: false,
        },
      ]);
    await expect(picker).toHaveCount(0);
  });

  test('the live switch broadcasts to the target just chosen, on a box that confirms no live settings', async ({
    page,
    box,
    openApp,
  }) => {
    // Has to come before the app opens, so that the box is silent from the first live setting on.
    box.patchState({ publication: { silentLiveSet: true } });
    await openPublishing(page, openApp);
    const liveSwitch = page.getByRole('switch', { name: 'Enable live streaming' });
    // Gives `undefined` while nothing has been sent, which a poll simply takes as not there yet.
    const lastLive = () => sent(box, 'publication/set_live_data').at(-1);
    await expect(liveSwitch).not.toBeChecked();

    // From the box's plain profile to a page of a Facebook profile.
    await byTestId(page, 'live-dropdown').click();
    await page.getByRole('menuitem', { name: 'Events Facebook' }).click();
    await byTestId(page, 'facebook-page-picker')
      .getByRole('button', { name: 'Stream on the page Orva Events' })
      .click();
    // Waits for the frame of the page choice, so that the next one can only come from the switch.
    await expect.poll(() => sent(box, 'publication/set_live_data').length).toBe(1);
    await liveSwitch.click();
    // The box has confirmed nothing, so the page sent with the switch must come from what the app
    // itself remembers of the choice.
    await expect.poll(lastLive).toEqual({
      provider_id: 4,
      user_id: 2,
      page: true,
      page_token: 'page-token-1001',
      page_id: '1001',
      auto: true,
    });

    // And back to a plain profile: no page goes with it.
    await byTestId(page, 'live-dropdown').click();
    // Broadcasting is on at this point, so choosing another profile sends the new target at once
    // with `auto` still true.
    await page.getByRole('menuitem', { name: 'Orva Channel' }).click();
    await expect.poll(lastLive).toEqual({ provider_id: 1, user_id: 1, page: false, auto: true });
    await liveSwitch.click();
    await expect.poll(lastLive).toEqual({ provider_id: 1, user_id: 1, page: false, auto: false });
    // One frame for each action: the page chosen, the switch on, the plain profile chosen, the
    // switch off.
    expect(sent(box, 'publication/set_live_data')).toHaveLength(4);
  });

  test('uploads to the Pod server wait for a Pod user, then go to it', async ({ page, box, openApp }) => {
    await openPublishing(page, openApp);
    await byTestId(page, 'upload-dropdown').click();
    await page.getByRole('menuitem', { name: 'Pod server' }).click();
    // Without a Pod user the target is incomplete: the switch is not offered and no upload setting
    // is sent.
    await expect(page.getByRole('switch', { name: 'Enable Auto-upload' })).toHaveCount(0);
    expect(sent(box, 'publication/set_upload_data')).toEqual([]);
    await byTestId(page, 'pod-user-dropdown').click();
    await page.getByRole('menuitem', { name: 'rsmith' }).click();
    // The request names the chosen user in `pod_user`, with -1 as `user_id`. The box's state,
    // checked further down, holds that same 32 as `user_id`.
    await expect
      .poll(() => sent(box, 'publication/set_upload_data'))
      .toEqual([{ provider_id: 7, user_id: -1, pod_user: 32, auto: false, remove: false }]);
    await page.getByRole('switch', { name: 'Enable Auto-upload' }).click();
    await expect
      .poll(() => box.state.publication.uploadData)
      .toEqual({
        provider_id: 7,
        user_id: 32,
        auto: true,
        remove: false,
      });
  });

  test('an SFTP profile is made from the form and appears in the list', async ({ page, box, openApp }) => {
    await openPublishing(page, openApp);
    await page.getByRole('button', { name: 'Add new profile...' }).click();
    // `exact` is needed because names otherwise match in part, and the rows have buttons such as
    // "Edit Archive SFTP".
    await page.getByRole('button', { name: 'SFTP', exact: true }).click();
    await expect(page.getByText('SFTP Connection')).toBeVisible();
    const create = page.getByRole('button', { name: 'Create', exact: true });
    // The button tells its state through `aria-disabled`, so the attribute is what gets checked,
    // before the fields are filled and after.
    await expect(create).toHaveAttribute('aria-disabled', 'true');

    await page.getByLabel('Host').fill('backup.example.test');
    await page.getByLabel('Port').fill('2222');
    await page.getByLabel('Username').fill('recorder');
    const password = page.getByLabel('Password');
    await expect(password).toHaveAttribute('type', 'password');
    await expect(password).toHaveAttribute('autocapitalize', /off|none/);
    await password.fill('s3cret');
    await expect(create).not.toHaveAttribute('aria-disabled', 'true');
    await create.click();

    // The port stays the text that was typed, '2222', and is not turned into a number.
    await expect
      .poll(() => sent(box, 'publication/add_noauth_user'))
      .toEqual([
        {
          provider_id: 0,
          host: 'backup.example.test',
          port: '2222',
          username: 'recorder',
          password: 's3cret',
          name: 'recorder',
        },
      ]);
    // The name left empty took the user name; the list is asked again as the panel closes.
    await expect(row(page, 'recorder')).toBeVisible();
    // What is typed in the form must not end up in the page's address.
    expect(page.url()).not.toContain('s3cret');
  });

  test('a profile is removed once the prompt is answered', async ({ page, box, openApp }) => {
    await openPublishing(page, openApp);
    await row(page, 'Team Dropbox').getByRole('button', { name: 'Remove Team Dropbox' }).click();
    const dialog = byTestId(page, 'notifier-dialog');
    await expect(dialog).toContainText('Confirmation required');
    await expect(dialog).toContainText(
      'Are you sure your want to remove the following publishing profile : Team Dropbox ?',
    );
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // Cancelling closes the prompt without a request, so the single removal expected below can
    // only come from the second prompt.
    expect(sent(box, 'publication/remove_user')).toEqual([]);

    await row(page, 'Team Dropbox').getByRole('button', { name: 'Remove Team Dropbox' }).click();
    // Looked up inside the dialog, since "Remove" would also match the remove buttons of the rows
    // behind it.
    await byTestId(page, 'notifier-dialog').getByRole('button', { name: 'Remove' }).click();
    await expect.poll(() => sent(box, 'publication/remove_user')).toEqual([{ user_id: 5 }]);
    await expect(row(page, 'Team Dropbox')).toHaveCount(0);
  });

  test('the editor shows the stored settings and saves the changes', async ({ page, box, openApp }) => {
    await openPublishing(page, openApp);
    await row(page, 'Archive SFTP').getByRole('button', { name: 'Edit Archive SFTP' }).click();
    await expect(page.getByText('Edit the Parameters of your')).toBeVisible();
    // The stored values have to be in the fields before anything is edited, because saving sends
    // all of them back.
    await expect(page.getByLabel('Host')).toHaveValue('archive.example.test');
    await expect(page.getByLabel('Password')).toHaveAttribute('type', 'password');
    // Without `exact`, "Name" would match the "Username" field too.
    await page.getByLabel('Name', { exact: true }).fill('Night archive');
    await page.getByRole('button', { name: 'Edit', exact: true }).click();

    // Only the name was changed, yet the frame repeats the host, port, user name and password as
    // they were stored. `user_id` says which profile to change.
    await expect
      .poll(() => sent(box, 'publication/fetch_modification'))
      .toEqual([
        {
          provider_id: 0,
          user_id: 4,
          host: 'archive.example.test',
          port: '22',
          username: 'orva',
          password: 'secret',
          name: 'Night archive',
          key: '',
        },
      ]);
    await expect(row(page, 'Night archive')).toBeVisible();
  });

  test('a validation the box pushes lies over the open panel, which is there again, as typed, once it closes', async ({
    page,
    box,
    openApp,
  }) => {
    await openPublishing(page, openApp);
    await page.getByRole('button', { name: 'Add new profile...' }).click();
    await page.getByRole('button', { name: 'SFTP', exact: true }).click();
    await page.getByLabel('Host').fill('backup.example.test');
    await page.getByLabel('Username').fill('recorder');

    // 4 is the id of the Archive SFTP profile, and false makes the check end in a refusal. The
    // user did not ask for this check: it arrives while the form is half filled.
    box.pushValidation(4, false);
    const validation = byTestId(page, 'validation-panel');
    await expect(validation.getByText('Checking the profile Archive SFTP')).toBeVisible();
    await expect(validation.getByText('The service refused the credentials.')).toBeVisible();
    await byTestId(page, 'validation-cancel').click();
    await expect(validation).toHaveCount(0);

    // Closing the validation must uncover the same form. One that had been built again would have
    // lost the host and user name typed above.
    await expect(byTestId(page, 'profile-creator')).toBeVisible();
    await expect(page.getByLabel('Host')).toHaveValue('backup.example.test');
    await expect(page.getByLabel('Username')).toHaveValue('recorder');
  });

  test('a finished sign-in keeps its code under a pushed validation, and the profile is created', async ({
    page,
    box,
    openApp,
  }) => {
    await openPublishing(page, openApp);
    await page.getByRole('button', { name: 'Add new profile...' }).click();
    await page.getByRole('button', { name: 'YouTube', exact: true }).click();
    // The service's page lives in an iframe, which page locators do not enter. The frame is looked
    // up again at each use, so the same locator serves for both sign-in steps.
    const frame = page.frameLocator('[data-testid="sign-in-view"] iframe');
    await frame.getByText('Continue').click();
    await frame.getByText('Allow', { exact: true }).click();
    const naming = byTestId(page, 'naming-panel');
    await naming.getByLabel('Profile-name').fill('Lecture channel');

    // Pushed after the sign-in but before the profile is created, when the code received from the
    // service has not been sent to the box yet.
    box.pushValidation(4, false);
    await expect(
      byTestId(page, 'validation-panel').getByText('Checking the profile Archive SFTP'),
    ).toBeVisible();
    await byTestId(page, 'validation-cancel').click();

    // The typed name shows that the naming panel outlived the validation. The `get_token` frame
    // below shows the same for the code.
    await expect(naming.getByLabel('Profile-name')).toHaveValue('Lecture channel');
    await naming.getByRole('button', { name: 'Create Profile' }).click();
    await expect(row(page, 'Lecture channel')).toBeVisible();
    expect(sent(box, 'publication/get_token')).toEqual([
      { provider_id: 1, code: expect.stringMatching(/^4\/1-/), name: 'Lecture channel' },
    ]);
  });

  test("a sign-in address on the app's own origin is not framed", async ({ page, box, openApp }) => {
    await openPublishing(page, openApp);
    // Holds back the box's real answer, so that the only sign-in address the app gets is the one
    // pushed below.
    box.faults.mute('publication/get_auth_url');
    await page.getByRole('button', { name: 'Add new profile...' }).click();
    await page.getByRole('button', { name: 'YouTube', exact: true }).click();
    // The app's own pages, framed with their scripts and their origin, could reach the app itself.
    box.faults.unmute('publication/get_auth_url');
    // Resolving `/signin/1` against the current address keeps the scheme, host and port, which
    // makes the result an address on the app's own origin.
    box.push('publication/get_auth_url', { url: new URL('/signin/1', page.url()).href });
    await expect(
      page.getByText('This sign-in page cannot be opened. Go back and pick the service again.'),
    ).toBeVisible();
    // Counted after the message has appeared, because a count of zero would also hold before the
    // address had been handled.
    await expect(page.locator('iframe')).toHaveCount(0);
  });

  test("the service's sign-in page lies whole in the window, 16:9, the phone held either way and on a small phone", async ({
    page,
    openApp,
  }) => {
    await openPublishing(page, openApp);
    await page.getByRole('button', { name: 'Add new profile...' }).click();
    await page.getByRole('button', { name: 'YouTube', exact: true }).click();
    const view = byTestId(page, 'sign-in-view');
    await expect(view).toBeVisible();
    for (const size of [page.viewportSize()!, { width: 360, height: 640 }]) {
      await page.setViewportSize(size);
      // Gives the ratio when the frame lies inside the window and a text when it does not, so a
      // failure shows the measured box. 16:9 is 1.777…, rounded to 1.78: a frame of 320 by 180
      // passes.
      await expect
        .poll(async () => {
          const frame = await view.boundingBox();
          if (!frame) return 'not drawn';
          // The one pixel allowed on the right and at the bottom absorbs fractions of a pixel in
          // the layout.
          const inside =
            frame.x >= 0 &&
            frame.y >= 0 &&
            frame.x + frame.width <= size.width + 1 &&
            frame.y + frame.height <= size.height + 1;
          return inside ? Math.round((frame.width / frame.height) * 100) / 100 : `${JSON.stringify(frame)}`;
        })
        .toBe(1.78);
    }
    // Still the service's page, which the user can go on with.
    await expect(
      page.frameLocator('[data-testid="sign-in-view"] iframe').getByText('Continue'),
    ).toBeInViewport();
  });

  test('a profile is made by signing in through the service pages, and named', async ({
    page,
    box,
    openApp,
  }) => {
    await openPublishing(page, openApp);
    await page.getByRole('button', { name: 'Add new profile...' }).click();
    await page.getByRole('button', { name: 'YouTube', exact: true }).click();
    await expect(byTestId(page, 'sign-in-view')).toBeVisible();
    const frame = page.frameLocator('[data-testid="sign-in-view"] iframe');
    await frame.getByText('Continue').click();
    await expect(frame.getByText('Allow', { exact: true })).toBeVisible();

    // Only the sign-in page itself is believed: a message from any other window changes nothing.
    await page.evaluate(() =>
      window.postMessage({ type: 'orva-sign-in-address', address: 'http://127.0.0.1/?code=forged' }, '*'),
    );
    // The sign-in view must still be open after the message. Had its code been taken, the token
    // check at the end would fail as well, since "forged" does not fit the pattern.
    await expect(byTestId(page, 'sign-in-view')).toBeVisible();

    await frame.getByText('Allow', { exact: true }).click();
    const naming = byTestId(page, 'naming-panel');
    await expect(naming).toBeVisible();
    // A name is required here, unlike in the SFTP form, where an empty one is replaced by the user
    // name.
    await expect(naming.getByRole('button', { name: 'Create Profile' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await naming.getByLabel('Profile-name').fill('Lecture channel');
    await naming.getByRole('button', { name: 'Create Profile' }).click();

    await expect(row(page, 'Lecture channel')).toBeVisible();
    // One exchange, with the code exactly as the service wrote it (a slash and an escape in it).
    const tokens = sent(box, 'publication/get_token');
    // The pattern is anchored at both ends and wants a literal `%2F` between two groups of eight
    // hex digits. Decoding the code on the way would turn that into a slash and fail the match.
    expect(tokens).toEqual([
      {
        provider_id: 1,
        code: expect.stringMatching(/^4\/1-[0-9a-f]{8}%2F[0-9a-f]{8}$/),
        name: 'Lecture channel',
      },
    ]);
    // Neither the code nor the sign-in path may be left in the app's own address once the profile
    // is made.
    expect(page.url()).not.toMatch(/code|signin/);
  });
});
