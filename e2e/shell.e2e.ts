/*
 * Drives the built app in a browser with Playwright and checks what surrounds the screens:
 * addresses, titles and back links, overlays, dialogs, the link to the box, and screens whose code
 * arrives late. A test opens an address with `openApp`, acts as a user would and finds elements by
 * test id or accessible name. Where the box matters, the test pushes events through `box` and
 * reads what the app asked for with `sentRoutes`. Whatever must be in place for the first load, an
 * init script or a held request, has to be set up before `openApp` is called.
 */
import { expect, isOnTop, sentRoutes, test } from './fixtures';

test('the app starts on the home screen, without a title bar', async ({ page, openApp }) => {
  await openApp('/');
  await expect(page.getByTestId('scene-Home')).toBeVisible();
  await expect(page).toHaveTitle('Orva');
  // The pattern covers both forms a back link's name takes, "Go back" and "Video List, back", so
  // neither may be present here.
  await expect(page.getByRole('link', { name: /back$/i })).toHaveCount(0);
});

test('the first frame the app draws is the whole live screen, not an empty one before it', async ({
  page,
  openApp,
}) => {
  // Each frame the page draws before the scene buttons are there, with the app's root already on it.
  await page.addInitScript(() => {
    // The object is shared by reference: `look` raises the count inside the page, and the test
    // reads the same object from `window` later.
    const seen = { emptyFrames: 0 };
    (window as unknown as { firstFrames: typeof seen }).firstFrames = seen;
    const look = () => {
      // Returning without asking for another frame ends the count, so only frames before the first
      // scene button are looked at.
      if (document.querySelector('[data-testid="scene-0"]')) return;
      // An empty root is not counted. If the root got its first child in frame 5 and the button
      // came in frame 7, frames 5 and 6 would count and the result would be 2.
      if (document.querySelector('#root [role="main"], #root > *')) seen.emptyFrames++;
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  // An init script applies only to pages loaded after it was added, so this must follow
  // `addInitScript`.
  await openApp('/');
  // Wait for the button before reading the count; read earlier, the count could still grow.
  await expect(page.getByTestId('scene-0')).toBeVisible();
  const { emptyFrames } = await page.evaluate(
    () => (window as unknown as { firstFrames: { emptyFrames: number } }).firstFrames,
  );
  expect(emptyFrames).toBe(0);
});

// Every scene with an address: where it opens, its title bar, its back button, and where back leads.
const SCENES = [
  { path: '/videos', key: 'videoInitial', title: 'Videos', back: 'Back', backTo: '/' },
  {
    path: '/videos/12',
    key: 'VideoDetailContainer',
    title: 'Video Preview',
    back: 'Video List',
    backTo: '/videos',
  },
  { path: '/options', key: 'OptionsInitial', title: 'Options', back: 'Back', backTo: '/' },
  {
    path: '/options/camera',
    key: 'OptionsCameraContainer',
    title: 'Camera',
    back: 'Options',
    backTo: '/options',
  },
  {
    path: '/options/audio',
    key: 'OptionsAudioContainer',
    title: 'Audio',
    back: 'Options',
    backTo: '/options',
  },
  {
    path: '/options/audiomixer',
    key: 'OptionsAudioMixerContainer',
    title: 'Audio',
    back: 'Options',
    backTo: '/options',
  },
  {
    path: '/options/network',
    key: 'OptionsNetworkContainer',
    title: 'Network',
    back: 'Options',
    backTo: '/options',
  },
  {
    path: '/options/publishing',
    key: 'OptionsPublishingContainer',
    title: 'Publishing profiles',
    back: 'Options',
    backTo: '/options',
  },
  {
    path: '/options/publishing/webview',
    key: 'WebViewContainer',
    title: 'WebView connection',
    back: 'Options',
    backTo: '/options',
  },
  {
    path: '/options/publishing/7',
    key: 'PublishingContainerEditor',
    title: 'Publishing - Profile Edition',
    back: 'Publishing Profiles',
    backTo: '/options',
  },
  {
    path: '/options/about',
    key: 'OptionsAboutContainer',
    title: 'My Orva Box',
    back: 'Options',
    backTo: '/options',
  },
  { path: '/options/logo', key: 'OptionsLogoContainer', title: 'Logo', back: 'Options', backTo: '/options' },
  {
    path: '/options/background',
    key: 'OptionsBackgroundContainer',
    title: 'Background',
    back: 'Options',
    backTo: '/options',
  },
  {
    path: '/options/watermark',
    key: 'OptionsWatermarkContainer',
    title: 'Watermark',
    back: 'Options',
    backTo: '/options',
  },
  {
    path: '/options/outputmode',
    key: 'OptionsOutputMode',
    title: 'Output Mode',
    back: 'Options',
    backTo: '/options',
  },
  {
    path: '/options/resolution',
    key: 'OptionsResolutionContainer',
    title: 'Resolution',
    back: 'Options',
    backTo: '/options',
  },
  {
    path: '/options/layoutmode',
    key: 'OptionsLayoutMode',
    title: 'Layout Mode',
    back: 'Options',
    backTo: '/options',
  },
  {
    path: '/options/studiomode',
    key: 'OptionsStudioMode',
    title: 'Studio Capture Mode',
    back: 'Options',
    backTo: '/options',
  },
];

test.describe('every scene opens by its address', () => {
  // Makes one test per row while the file loads. The path in the name keeps names distinct where
  // titles are not: the audio and audiomixer rows are both titled "Audio".
  for (const scene of SCENES) {
    test(`${scene.path} shows "${scene.title}" and goes back`, async ({ page, openApp }) => {
      await openApp(scene.path);
      const shown = page.getByTestId(`scene-${scene.key}`);
      await expect(shown).toBeVisible();
      await expect(page).toHaveTitle(`${scene.title} · Orva`);
      // `first()` is needed because Playwright refuses to check one locator that matches several
      // elements, and a title may stand in more than one visible heading.
      await expect(
        page.getByRole('heading', { name: scene.title, exact: true }).filter({ visible: true }).first(),
      ).toBeVisible();
      // The title bar's back button carries the scene's back title (shortened on screen when space runs out,
      // never in its name), and leads to the scene beneath.
      const name = scene.back === 'Back' ? 'Go back' : `${scene.back}, back`;
      // For `/videos` the name is "Go back", for `/videos/12` it is "Video List, back". Hidden
      // links are left out, since a scene lying beneath may keep its own in the page.
      const back = page.getByRole('link', { name, exact: true }).filter({ visible: true });
      await expect(back).toHaveCount(1);
      await back.click();
      // With `backTo` as `/options` the pattern is `/options/?$`: it accepts a closing slash but
      // not `/options/camera`.
      await expect(page).toHaveURL(new RegExp(`${scene.backTo === '/' ? '' : scene.backTo}/?$`));
      // Passes whether the scene was removed or only hidden, so it does not depend on how the
      // navigator drops it.
      await expect(shown).toBeHidden();
    });
  }
});

test('a settings screen opened from the status header lies over the home screen; back returns to it', async ({
  page,
  box,
  openApp,
}) => {
  await openApp('/');
  // The start-up request must have arrived before it is counted below; otherwise a late one would
  // look like a second start.
  await expect.poll(() => sentRoutes(box)).toContain('context/get');
  const startUps = sentRoutes(box).filter((route) => route === 'context/get').length;
  await page.getByTestId('audio-meter').click();
  // Matches the container of the plain audio screen and of the mixer alike, as both keys begin
  // with `OptionsAudio`.
  const audio = page.getByTestId(/^scene-OptionsAudio/);
  await expect(audio).toBeVisible();
  await page.getByRole('link', { name: /back$/i }).filter({ visible: true }).click();
  await expect(audio).toBeHidden();
  await expect(page.getByTestId('scene-Home')).toBeVisible();
  // The address must end at the port, with at most one slash after it, so a leftover
  // `/options/audio` fails.
  await expect(page).toHaveURL(/:\d+\/?$/);
  // The same home screen: it did not start over and ask the box again.
  expect(sentRoutes(box).filter((route) => route === 'context/get')).toHaveLength(startUps);
});

test('an unknown address opens the home screen', async ({ page, openApp }) => {
  await openApp('/no/such/scene');
  await expect(page.getByTestId('scene-Home')).toBeVisible();
});

test.describe('the update panel lies over whatever is shown', () => {
  for (const path of ['/', '/options/about', '/videos/3']) {
    test(`over ${path}`, async ({ page, box, openApp }) => {
      await openApp(path);
      // Shows that the panel is absent until the push, so its later appearance comes from that
      // event.
      await expect(page.getByTestId('updater-panel')).toHaveCount(0);
      box.push('update/download_start');
      const panel = page.getByTestId('updater-panel');
      await expect(panel).toBeVisible();
      await expect(panel).toContainText('Fetching update...');
      // Playwright calls an element visible even when another covers it, so being on top needs a
      // check of its own.
      expect(await isOnTop(page, 'updater-panel')).toBe(true);
    });
  }
});

test.describe('dialogs and notices', () => {
  test('the update question is modal, not dismissable, and answers with the box', async ({
    page,
    box,
    openApp,
  }) => {
    await openApp('/options');
    // The box has an update to give: accepting it must not end in the panel's fetch error.
    box.patchState({ update: { available: true } });
    box.push('update/available');
    const dialog = page.getByTestId('notifier-dialog');
    await expect(dialog).toContainText('Update available');
    await expect(dialog).toContainText('An update is available, do you want to update now ?');

    // A tap beside it changes nothing.
    await page.getByTestId('notifier-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(dialog).toBeVisible();

    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    // Read once, without waiting, after the dialog has gone: it covers the requests recorded up to
    // this moment.
    expect(sentRoutes(box)).not.toContain('update/from_repository');

    // Cancel let the next offer ask again; this time the user accepts.
    box.push('update/available');
    await dialog.getByRole('button', { name: 'Update' }).click();
    await expect(dialog).toHaveCount(0);
    // `arrayContaining` ignores order and extra entries, so this only waits until all three
    // requests have arrived; their order is checked afterwards.
    await expect
      .poll(() =>
        sentRoutes(box).filter((route) => route.startsWith('update/') || route.startsWith('video/')),
      )
      .toEqual(
        expect.arrayContaining(['video/current_session', 'video/stop_record', 'update/from_repository']),
      );
    const routes = sentRoutes(box);
    // `lastIndexOf` gives -1 for a missing route, which would pass as "earlier", but the poll
    // above has already made sure that both are there. The recording has to be stopped before the
    // update is asked for.
    expect(routes.lastIndexOf('video/stop_record')).toBeLessThan(
      routes.lastIndexOf('update/from_repository'),
    );
  });

  test('a box notice shows at the top centre, clear of the live controls, and closes by itself', async ({
    page,
    box,
    openApp,
  }) => {
    await openApp('/');
    box.push('system/success', { message: 'Settings saved' });
    // Narrowed by text, so another information notice on screen at the same time is not taken for
    // this one.
    const notice = page.getByTestId('notice-information').filter({ hasText: 'Settings saved' });
    await expect(notice).toContainText('Settings saved');
    const viewport = page.viewportSize()!;
    // Must be measured while the notice is still up: `boundingBox` gives null for an element that
    // is not visible, and this notice closes by itself.
    const place = (await notice.boundingBox())!;
    // Compares the two centres with a small allowance for rounding. In a 1280 wide viewport, a
    // notice 400 wide at x 440 has its centre at 640, a difference of 0.
    expect(Math.abs(place.x + place.width / 2 - viewport.width / 2)).toBeLessThan(2);
    expect(place.y + place.height).toBeLessThan(viewport.height / 2);
    await expect(notice).toHaveCount(0, { timeout: 5000 });
  });
});

test('the page keeps its one control channel while the user goes through screens and back', async ({
  page,
  box,
  boxLink,
  openApp,
}) => {
  await openApp('/');
  await expect.poll(() => sentRoutes(box)).toContain('context/get');
  for (const [entry, scene] of [
    ['record-menu-options', 'OptionsInitial'],
    ['record-menu-videos', 'videoInitial'],
  ]) {
    // Back home, the menu may still be open from the last visit.
    const centre = page.getByTestId('record-menu-centre');
    // The button toggles the menu, so clicking it while the menu is open would close it and hide
    // the entry needed next.
    if ((await centre.getAttribute('aria-expanded')) !== 'true') await centre.click();
    await expect(centre).toHaveAttribute('aria-expanded', 'true');
    await page.getByTestId(entry).click();
    const shown = page.getByTestId(`scene-${scene}`);
    await expect(shown).toBeVisible();
    await page.getByRole('link', { name: 'Go back', exact: true }).filter({ visible: true }).click();
    await expect(shown).toBeHidden();
  }
  // What the screens asked for reached the box over that channel.
  await expect.poll(() => sentRoutes(box)).toContain('video/list');
  // Checked last, after `video/list` has reached the box, so the counts cover both visits and the
  // requests they caused.
  expect(boxLink).toEqual({ open: 1, opened: 1 });
});

test.describe('screens fetched after the live screen', () => {
  test('a screen whose code cannot be fetched says so, and opens at the next tap', async ({
    page,
    box,
    openApp,
  }) => {
    // The box's Wi-Fi drops under the fetch of the other screens' code, until the user tries again.
    let refusing = true;
    let refused = 0;
    await page.route(/\/laterScreens-[^/]*\.js$/, (route) => {
      if (!refusing) return route.continue();
      refused++;
      return route.abort('connectionfailed');
    });
    await openApp('/');
    await expect.poll(() => sentRoutes(box)).toContain('context/get');
    // The fetch made once the live screen was up failed without a word: nobody asked for a screen.
    await expect.poll(() => refused).toBeGreaterThan(0);
    // Means something only because a refused fetch has been seen first; before that there would be
    // no failure to report.
    await expect(page.getByTestId('notifier-dialog')).toHaveCount(0);

    await page.getByTestId('record-menu-centre').click();
    await page.getByTestId('record-menu-options').click();
    const dialog = page.getByTestId('notifier-dialog');
    await expect(dialog).toContainText(
      'This screen could not be loaded. Check the Wi-Fi connection to the box and try again.',
    );
    await expect(page.getByTestId('scene-OptionsInitial')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'OK' }).click();

    // Has to change before the next tap, since that tap is what starts the new fetch.
    refusing = false;
    // The menu may still be open from the first try.
    const options = page.getByTestId('record-menu-options');
    if (!(await options.isVisible())) await page.getByTestId('record-menu-centre').click();
    await options.click();
    await expect(page.getByTestId('scene-OptionsInitial')).toBeVisible();
    // The scene's container can be there without its content, as the next test shows, so an entry
    // of the screen itself is checked too.
    await expect(page.getByTestId('options-Camera')).toBeVisible();
  });

  test('a screen opened by its address waits for its code, then shows', async ({ page, openApp }) => {
    // The empty function only gives the variable a value to start with. The promise runs its
    // callback at once, so `release` is the real resolver before anything can call it.
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/laterScreens-[^/]*\.js$/, async (route) => {
      // Holds each matching request until `release` is called. The promise stays resolved from
      // then on, so later requests pass straight through.
      await released;
      await route.continue();
    });
    await openApp('/options');
    // Asks only that the container is in the page: with nothing drawn in it, it may have no size
    // and would not count as visible.
    await expect(page.getByTestId('scene-OptionsInitial')).toBeAttached();
    await expect(page.getByTestId('options-Camera')).toHaveCount(0);
    release();
    await expect(page.getByTestId('options-Camera')).toBeVisible();
  });
});
