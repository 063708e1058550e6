/*
 * Drives the app in a browser against a simulated box and checks both ends: the frames recorded in
 * `box.received` and what the page draws. The hub and mixer tests start with `openHub`, go on with
 * `openFromHub`, and read the current choice from `aria-current` on tiles found by section and
 * value. Box state and faults are set before or between those steps, so their place in a test is
 * part of what it proves. The last group goes round the hub: it opens settings paths directly and
 * compares measured positions in the title bar at two window sizes.
 */
import type { Page } from '@playwright/test';
import type { ProfileName, Simulator } from '../simulator';
import { expect, sentRoutes, test } from './fixtures';

// The options hub and the mixer mode screens, reached by tapping from the home
// screen. What the user presses reaches the box; what the screens frame is what
// the box answered.

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** The hub's buttons, in the order they are drawn. */
const hubLabels = (page: Page) =>
  byTestId(page, 'options-hub')
    .locator('[data-testid^="options-"][role="button"]')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));

/** Home, then the record menu's Options button: the way a user gets there. */
async function openHub(page: Page, box: Simulator, openApp: (path?: string) => Promise<void>) {
  await openApp('/');
  // The context has reached the store before the hub is drawn from it.
  await expect.poll(() => sentRoutes(box)).toContain('context/get');
  await byTestId(page, 'record-menu-centre').click();
  await byTestId(page, 'record-menu-options').click();
  await expect(byTestId(page, 'scene-OptionsInitial')).toBeVisible();
}

/**
 * `label` becomes part of a test id with its spaces kept, as in `options-Output Mode`, which works
 * because `byTestId` quotes the attribute value. Waiting for the scene lets callers look for its
 * tiles straight away.
 */
async function openFromHub(page: Page, label: string, scene: string) {
  await byTestId(page, `options-${label}`).click();
  await expect(byTestId(page, `scene-${scene}`)).toBeVisible();
}

/**
 * Keeps the order and the repeats of `box.received`, so comparing the result with a whole list
 * also fails on a request sent twice.
 */
const params = (box: Simulator, route: string) =>
  box.received.filter((frame) => frame.action === route).map((frame) => frame.params);

/**
 * `value` is the choice's own value, not its position in the row: the resolution tiles, for
 * instance, are found by width, 1920 and 1280.
 */
const tile = (page: Page, section: number, value: number) => byTestId(page, `mode-tile-${section}-${value}`);

test.describe('options hub', () => {
  test('a current box gets every button, and Back leads home', async ({ page, box, openApp }) => {
    await openHub(page, box, openApp);
    // `evaluateAll` reads whatever is drawn at that moment without waiting, hence the poll. The
    // comparison covers the order as well as the names.
    await expect
      .poll(() => hubLabels(page))
      .toEqual([
        'Back',
        'Switch Mode',
        'Camera',
        'Logo',
        'Watermark',
        'Network',
        'Output Mode',
        'Audio',
        'Background',
        'Publishing',
        'Resolution',
        'Layout Mode',
        'My Orva Box',
      ]);
    // Taken once the hub is fully drawn, so the frames of the app's start are left out of the
    // comparison below.
    const before = box.received.length;
    // The labels read from the page are used again as test ids, so a button's `aria-label` and the
    // end of its `data-testid` have to stay the same.
    for (const label of await hubLabels(page))
      await expect(byTestId(page, `options-${label}`)).toBeInViewport();
    // The hub itself asks the box nothing.
    expect(box.received.slice(before)).toEqual([]);
    await byTestId(page, 'options-Back').click();
    await expect(byTestId(page, 'scene-OptionsInitial')).toHaveCount(0);
    await expect(byTestId(page, 'main-screen')).toBeVisible();
  });

  test('a box that turns its mixer off sends Audio to the single-input screen', async ({
    page,
    box,
    openApp,
  }) => {
    await openHub(page, box, openApp);
    box.patchState({ context: { capabilities: { has_audio_mixer: false } } });
    // A current box shows Audio before the patch too, so this poll cannot tell that the change has
    // arrived. The fixed pause after it gives the page time to take the new capability before the
    // button is tapped.
    await expect.poll(() => hubLabels(page)).toContain('Audio');
    await page.waitForTimeout(200);
    await openFromHub(page, 'Audio', 'OptionsAudioContainer');
  });

  // Each kind of box reports its own capabilities (none at all for the old one: the app's defaults).
  const boxes: [ProfileName, string[]][] = [
    [
      'old',
      [
        'Back',
        'Switch Mode',
        'Camera',
        'Logo',
        'Network',
        'Audio',
        'Background',
        'Publishing',
        'My Orva Box',
      ],
    ],
    ['legacy', ['Back', 'Camera', 'Logo', 'Network', 'Audio', 'Background', 'Publishing', 'My Orva Box']],
    [
      'connectors',
      [
        'Back',
        'Camera',
        'Logo',
        'Watermark',
        'Network',
        'Output Mode',
        'Audio',
        'Background',
        'Publishing',
        'Resolution',
        'My Orva Box',
      ],
    ],
  ];
  for (const [profile, labels] of boxes) {
    // `test.use` applies to a whole group, so each profile needs a `describe` of its own.
    test.describe(`on a ${profile} box`, () => {
      test.use({ boxProfile: profile });

      test('the hub shows that box its own buttons', async ({ page, box, openApp }) => {
        await openHub(page, box, openApp);
        await expect.poll(() => hubLabels(page)).toEqual(labels);
        // The third group is expected only for an odd number of buttons: the old box has 9, giving
        // 1, the legacy box 8, giving 0, and the connectors box 11, giving 1.
        await expect(byTestId(page, 'options-group-3')).toHaveCount(labels.length % 2);
      });
    });
  }
});

test.describe('mixer modes', () => {
  test('output mode: the frame moves only with the box answer', async ({ page, box, openApp }) => {
    await openHub(page, box, openApp);
    await openFromHub(page, 'Output Mode', 'OptionsOutputMode');
    await expect(tile(page, 0, 0)).toHaveAttribute('aria-current', 'true');

    // A muted route still records the request, as the poll on `params` shows, but the page gets no
    // answer to it.
    box.faults.mute('mixer/set_display_output');
    await page.getByRole('button', { name: 'Camera', exact: true }).click();
    await expect.poll(() => params(box, 'mixer/set_display_output')).toEqual([{ id: 2 }]);
    // The old frame is in place already, so the next check would pass at once. The pause leaves
    // time for a frame moved too early to show.
    await page.waitForTimeout(300);
    await expect(tile(page, 0, 0)).toHaveAttribute('aria-current', 'true');
    await expect(tile(page, 0, 2)).toHaveAttribute('aria-current', 'false');

    box.faults.unmute('mixer/set_display_output');
    await page.getByRole('button', { name: 'Presentation' }).click();
    await expect(tile(page, 0, 1)).toHaveAttribute('aria-current', 'true');
    await expect(tile(page, 0, 0)).toHaveAttribute('aria-current', 'false');
    // Read without a poll: the frame has moved by now, and it moves only after the box has
    // answered.
    expect(box.state.mixer.display_output).toBe(1);
  });

  test('layout mode: two rows that each follow their own answer', async ({ page, box, openApp }) => {
    // Set before the app opens, so that 2 is what the box answers when the screen first asks for
    // the mixed layout.
    box.state.mixer.mixed_layout_mode = 2;
    await openHub(page, box, openApp);
    await openFromHub(page, 'Layout Mode', 'OptionsLayoutMode');
    await expect(tile(page, 1, 2)).toHaveAttribute('aria-current', 'true');
    await expect(tile(page, 0, 0)).toHaveAttribute('aria-current', 'true');
    // Section 0 shows the half layout and section 1 the mixed one. Both rows are framed by now, so
    // both answers are in, and the list shows that each was asked for just once.
    expect(sentRoutes(box).filter((route) => route.includes('layout_mode'))).toEqual([
      'mixer/get_half_layout_mode',
      'mixer/get_mixed_layout_mode',
    ]);

    await page.getByRole('button', { name: 'Half view layout 2' }).click();
    await expect(tile(page, 0, 1)).toHaveAttribute('aria-current', 'true');
    await expect(tile(page, 1, 2)).toHaveAttribute('aria-current', 'true');
    // A reply without an id frames nothing in its row only.
    box.push('mixer/get_mixed_layout_mode', {});
    // Waiting for the emptied row first means the pushed reply has been handled before the other
    // row is checked.
    await expect(byTestId(page, 'mode-section-1').locator('[aria-current="true"]')).toHaveCount(0);
    await expect(tile(page, 0, 1)).toHaveAttribute('aria-current', 'true');
  });

  test('layout mode: each half shows its whole row of tiles, the phone held either way', async ({
    page,
    box,
    openApp,
  }) => {
    await openHub(page, box, openApp);
    await openFromHub(page, 'Layout Mode', 'OptionsLayoutMode');
    await expect(tile(page, 0, 0)).toHaveAttribute('aria-current', 'true');
    // `ratio: 1` asks for the whole tile, where the default accepts any part of it. The portrait
    // and landscape projects of the Playwright config supply the two ways of holding the phone.
    for (const [section, value] of [
      [0, 0],
      [0, 1],
      [1, 0],
      [1, 1],
      [1, 2],
    ])
      await expect(tile(page, section, value)).toBeInViewport({ ratio: 1 });
  });

  test('resolution: every press warns about the restart', async ({ page, box, openApp }) => {
    await openHub(page, box, openApp);
    await openFromHub(page, 'Resolution', 'OptionsResolutionContainer');
    await expect(tile(page, 0, 1920)).toHaveAttribute('aria-current', 'true');
    // The first name is the resolution already in use: pressing it still sends a request and still
    // warns.
    for (const name of ['1920 × 1080', '1280 × 720']) {
      await page.getByRole('button', { name }).click();
      const dialog = byTestId(page, 'notifier-dialog');
      await expect(dialog).toContainText('Restart the camera to apply modifications');
      // Only its button closes it.
      await page.keyboard.press('Escape');
      await expect(dialog).toBeVisible();
      await dialog.getByRole('button', { name: 'OK' }).click();
      // The dialog has to be gone before the next round, or that round could find this one and
      // take it for its own.
      await expect(dialog).toHaveCount(0);
    }
    await expect(tile(page, 0, 1280)).toHaveAttribute('aria-current', 'true');
    expect(params(box, 'mixer/set_resolution')).toEqual([
      { width: 1920, height: 1080 },
      { width: 1280, height: 720 },
    ]);
  });

  test('studio capture: the scene switches and the hub is back, nothing framed next time', async ({
    page,
    box,
    openApp,
  }) => {
    await openHub(page, box, openApp);
    await openFromHub(page, 'Switch Mode', 'OptionsStudioMode');
    await expect(byTestId(page, 'studio-mode').locator('[aria-current="true"]')).toHaveCount(0);
    await page.getByRole('button', { name: 'STUDIO', exact: true }).click();
    await expect(byTestId(page, 'scene-OptionsStudioMode')).toHaveCount(0);
    await expect(byTestId(page, 'scene-OptionsInitial')).toBeVisible();
    // The poll compares all the scene switches so far, so the second press further down expects
    // the first one, 4, followed by its own, 0.
    await expect.poll(() => params(box, 'mixer/switch_scene')).toEqual([{ scene_id: 4 }]);

    await openFromHub(page, 'Switch Mode', 'OptionsStudioMode');
    await expect(byTestId(page, 'studio-mode').locator('[aria-current="true"]')).toHaveCount(0);
    await page.getByRole('button', { name: 'CAPTURE' }).click();
    await expect.poll(() => params(box, 'mixer/switch_scene')).toEqual([{ scene_id: 4 }, { scene_id: 0 }]);
  });
});

/** Long titles of settings screens, each with the kind of box that opens it. */
const LONG_TITLES: { path: string; title: string; profile: ProfileName }[] = [
  { path: '/options/studiomode', title: 'Studio Capture Mode', profile: 'current' },
  { path: '/options/publishing', title: 'Publishing profiles', profile: 'current' },
  { path: '/options/publishing/5', title: 'Publishing - Profile Edition', profile: 'connectors' },
];

/** The title bar's back button and the text of its title, where they are drawn; whether the title is cut. */
async function titleBar(page: Page, title: string) {
  const back = await page.getByRole('link', { name: /back$/ }).filter({ visible: true }).boundingBox();
  const heading = page.getByRole('heading', { name: title, exact: true }).filter({ visible: true });
  // Measures the text through a range, because the heading element can be wider than the words in
  // it. `scrollWidth` exceeds `clientWidth` when the text does not fit its element.
  const text = await heading.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { left, right } = range.getBoundingClientRect();
    return { left, right, cut: element.scrollWidth > element.clientWidth };
  });
  return { backRight: back ? back.x + back.width : 0, ...text };
}

for (const { path, title, profile } of LONG_TITLES)
  test.describe(`the title bar of ${path}`, () => {
    test.use({ boxProfile: profile });
    test('keeps its back button clear of the whole title, on a small phone too', async ({
      page,
      openApp,
    }) => {
      await openApp(path);
      // The list is built before the first resize, so its first entry is the project's own window
      // size.
      for (const size of [page.viewportSize()!, { width: 360, height: 640 }]) {
        await page.setViewportSize(size);
        await expect
          .poll(async () => {
            // Measured afresh on each try, as the layout may still be settling after the resize.
            // `apart` wants 4 pixels between button and text: a button ending at 48 needs a title
            // starting at 52 or later.
            const bar = await titleBar(page, title);
            return { apart: bar.backRight + 4 <= bar.left, whole: !bar.cut && bar.right <= size.width };
          })
          .toEqual({ apart: true, whole: true });
      }
    });
  });
