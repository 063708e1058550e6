/*
 * Walks through the video screens as a user would and checks both what the page shows and which
 * frames the box received. Most tests enter through openLibrary, whose callback changes the box's
 * sessions after the home screen opens and before the list does. Tests that load recorded files
 * call mediaFrom first, so that the redirect is in place when the player makes its request.
 * Session order matters throughout: tests pick sessions by their index in box.state.sessions.
 */
import type { Locator, Page } from '@playwright/test';
import type { Simulator } from '../simulator';
import { expect, sentRoutes, test } from './fixtures';

// The video library against the test's own box: the list by day, the
// selection, deletion, the detail with its player, and renaming.

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
/**
 * The address at which the app looks for recorded files; the player's src is checked against it.
 */
const simUrl = process.env.E2E_SIM_URL ?? 'http://127.0.0.1:8080';

const framesOf = (box: Simulator, route: string) => box.received.filter((frame) => frame.action === route);

/** Recorded files come from this test's box, so its own sessions (and missing files) are what play. */
async function mediaFrom(page: Page, box: Simulator): Promise<void> {
  // Only the host part changes: /videos/14.mp4 under simUrl is fetched from the same path under
  // box.httpUrl. The page does not notice, so the video element keeps its simUrl address.
  await page.route(`${simUrl}/videos/**`, (route) =>
    route.continue({ url: route.request().url().replace(simUrl, box.httpUrl) }),
  );
}

const DAY = 86_400_000;
const MINUTE = 60_000;

/**
 * Three sessions on the box clock, which the app has set by now: two
 * yesterday (the newer named Keynote, 42m 17s long) and one three days ago.
 */
function knownLibrary(box: Simulator) {
  const now = Date.now() + box.state.clockOffset;
  // Cuts the time down to midnight UTC, because epoch milliseconds divide evenly into UTC days.
  const today = now - (now % DAY);
  // at(1, 10) is midnight today minus 24 hours plus 10 hours, which is 10:00 UTC yesterday.
  const at = (daysAgo: number, hour: number) => today - daysAgo * DAY + hour * 60 * MINUTE;
  // The length is given in milliseconds and sets the stop time: 42 * 60,000 + 17,000 = 2,537,000,
  // which the list shows as 42m 17s.
  const session = (id: number, title: string, started: number, length: number) => ({
    id,
    title,
    state: 'RE',
    record_started_at: started,
    record_stopped_at: started + length,
    url: `/videos/${id}.mp4`,
    current_record_duration: 0,
  });
  // Newest first. Tests rely on these places: indexes 0 and 1 share a day, and index 2 falls on
  // another.
  const sessions = [
    session(14, 'Keynote', at(1, 10), 42 * MINUTE + 17_000),
    session(13, '', at(1, 9), 5 * MINUTE),
    session(12, 'Workshop', at(3, 14), 65 * MINUTE),
  ];
  box.patchState({ sessions });
  return sessions;
}

/** Home, then the record menu's videos button, as a user gets there. */
async function openLibrary(page: Page, openApp: (path?: string) => Promise<void>, prepare = () => {}) {
  await openApp('/');
  // Runs after the home screen is opened, because knownLibrary reads the clock offset the app has
  // set, and before the list is opened. It is not awaited, so it must do its work synchronously.
  prepare();
  const centre = byTestId(page, 'record-menu-centre');
  const list = byTestId(page, 'session-list-screen');
  // The menu folds back by itself 3 s after the last touch: open it again when it has.
  await expect(async () => {
    // An earlier attempt may have opened the list after its own time ran out; without this return
    // a retry would look for a menu that is no longer shown.
    if (await list.isVisible()) return;
    if ((await centre.getAttribute('aria-expanded')) !== 'true') await centre.click();
    // The short limit makes a click on a menu that has just folded fail quickly, so that toPass
    // can open it again.
    await byTestId(page, 'record-menu-videos').click({ timeout: 1000 });
  }).toPass();
  await expect(list).toBeVisible();
}

const row = (page: Page, id: number | string | undefined) => byTestId(page, `session-row-${id}`);

test('the list opens from the record menu with the box sessions by day', async ({ page, box, openApp }) => {
  await openLibrary(page, openApp, () => knownLibrary(box));
  await expect(page.getByRole('heading', { name: 'Videos' })).toBeVisible();
  const headers = page.locator('[data-testid^="session-header-"]');
  await expect(headers).toHaveCount(2);
  // Days in the box's order, each over its own sessions.
  const tops = await Promise.all(
    [headers.nth(0), row(page, 14), row(page, 13), headers.nth(1), row(page, 12)].map(
      async (element) => (await element.boundingBox())?.y ?? NaN,
    ),
  );
  // The elements are listed in the order expected from top to bottom, so their positions must
  // already be ascending. The copy matters: sort works in place and would otherwise compare the
  // array with itself.
  expect(tops).toEqual([...tops].sort((a, b) => a - b));
  // Takes count up within a day from the earliest: 13 began at 9:00 and is take 1, 14 began at
  // 10:00 and is take 2. Session 12 starts again at 1 on its own day.
  await expect(row(page, 14)).toContainText('Take 2 (Keynote)');
  await expect(row(page, 14)).toContainText(/Yesterday - 10:00/);
  await expect(row(page, 14)).toContainText('42m 17s');
  await expect(row(page, 13)).toContainText('Take 1');
  await expect(row(page, 12)).toContainText('Take 1 (Workshop)');
  await expect(row(page, 12)).not.toContainText(/Today|Yesterday/);
  await expect(byTestId(page, 'free-space-bar')).toContainText(/^About \d+h \d+m \d+s recording time left$/);
  expect(sentRoutes(box)).toEqual(
    expect.arrayContaining(['video/list', 'system/about', 'system/get_free_space']),
  );
});

test('ticking a day header ticks its rows; Cancel clears them all', async ({ page, box, openApp }) => {
  // Known days: the simulator's own samples fall on one day or two depending on the time of day.
  await openLibrary(page, openApp, () => knownLibrary(box));
  await page.getByRole('button', { name: 'Select many...' }).click();
  const remove = page.getByRole('button', { name: 'Remove Selection...' });
  await expect(remove).toBeDisabled();
  const [first, second] = box.state.sessions;
  // The first header is the newest day, which holds the sessions at indexes 0 and 1.
  const header = page.getByRole('checkbox', { name: /^Every session of / }).first();
  await header.click();
  await expect(header).toHaveAttribute('aria-checked', 'true');
  await expect(row(page, first.id)).toHaveAttribute('aria-checked', 'true');
  await expect(row(page, second.id)).toHaveAttribute('aria-checked', 'true');
  // This session belongs to the other day, so the header must not reach it.
  await expect(row(page, box.state.sessions[2].id)).toHaveAttribute('aria-checked', 'false');
  await expect(remove).toBeEnabled();
  // Unticking one row unticks its day.
  await row(page, second.id).click();
  await expect(header).toHaveAttribute('aria-checked', 'false');
  // With the last missing row ticked again the day is complete, and its header follows without
  // being clicked.
  await row(page, second.id).click();
  await expect(header).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('button', { name: 'Select many...' })).toBeVisible();
  // Enter selection mode again to see that the earlier ticks were dropped and not merely hidden.
  await page.getByRole('button', { name: 'Select many...' }).click();
  await expect(header).toHaveAttribute('aria-checked', 'false');
  await expect(row(page, first.id)).toHaveAttribute('aria-checked', 'false');
});

test('a long record date keeps its time of day on every phone, in selection mode too', async ({
  page,
  box,
  openApp,
}) => {
  // One of the longest day texts there is: Wednesday, September 30, 2026.
  const started = Date.UTC(2026, 8, 30, 11, 0);
  await openLibrary(page, openApp, () =>
    box.patchState({
      sessions: [
        {
          id: 21,
          title: '',
          state: 'RE',
          record_started_at: started,
          record_stopped_at: started + 20 * MINUTE,
          url: '/videos/21.mp4',
          current_record_duration: 0,
        },
      ],
    }),
  );
  const date = row(page, 21).locator('span[class$="-date"]');
  // The hour depends on the time zone, so only its form is checked.
  await expect(date).toHaveText(/^Wednesday, September 30, 2026 - \d\d:\d\d/);
  // The plain list has to come first, because the click below switches to selection mode and
  // nothing switches back.
  for (const selecting of [false, true]) {
    if (selecting) await page.getByRole('button', { name: 'Select many...' }).click();
    for (const size of [
      { width: 390, height: 844 },
      { width: 844, height: 390 },
      { width: 360, height: 640 },
    ]) {
      // Layout follows the resize a little later, hence the poll. Scroll and client sizes are
      // rounded to whole pixels, so a difference of one is not taken for clipped text.
      await page.setViewportSize(size);
      // Nothing of the text is clipped: what it holds is what it shows.
      await expect
        .poll(
          () =>
            date.evaluate(
              (element) =>
                element.scrollWidth <= element.clientWidth + 1 &&
                element.scrollHeight <= element.clientHeight + 1,
            ),
          { message: `the date shows whole at ${size.width}x${size.height}, selecting: ${selecting}` },
        )
        .toBe(true);
    }
  }
});

const PHONES = [
  { width: 390, height: 844 },
  { width: 844, height: 390 },
  { width: 360, height: 640 },
];

/** At each phone size, each control lies in the window and is at least a finger wide and high. */
async function fingerSized(page: Page, controls: Record<string, Locator>) {
  // The window keeps the last size afterwards, so a caller's next steps run at 360x640.
  for (const phone of PHONES) {
    await page.setViewportSize(phone);
    for (const [name, control] of Object.entries(controls)) {
      const what = `${name} at ${phone.width}x${phone.height}`;
      // Measures anew until all the checks hold at once, as a control may still be moving or not
      // yet drawn after the resize.
      await expect(async () => {
        const drawn = await control.boundingBox();
        expect(drawn, `${what} is drawn`).not.toBeNull();
        expect(drawn!.width, `${what} is a finger wide`).toBeGreaterThanOrEqual(44);
        expect(drawn!.height, `${what} is a finger high`).toBeGreaterThanOrEqual(44);
        expect(drawn!.y, `${what} starts in the window`).toBeGreaterThanOrEqual(0);
        // At 844x390 the lower edge may lie at 390.5 at most; the half pixel allows for fractional
        // layout.
        expect(drawn!.y + drawn!.height, `${what} ends in the window`).toBeLessThanOrEqual(
          phone.height + 0.5,
        );
      }).toPass({ timeout: 3000 });
    }
  }
}

test('the buttons of the list, its selection, the export chooser, the detail and the player notice are finger-sized on every phone', async ({
  page,
  box,
  openApp,
}) => {
  await mediaFrom(page, box);
  box.state.about.version = '2018.07.04-2048';
  // Session 14 stays in the list while its file is missing, which later brings up the player's
  // error notice with its Retry button.
  await openLibrary(page, openApp, () => {
    knownLibrary(box);
    box.patchState({ missingVideos: [14] });
  });
  // The match must be exact, since "Remove" would otherwise also find "Remove Selection...".
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  await fingerSized(page, { refresh: button('Refresh the list'), 'select many': button('Select many...') });

  await button('Select many...').click();
  // In selection mode a click ticks the row; the same click further down, after Cancel, opens the
  // detail.
  await row(page, 14).click();
  await fingerSized(page, {
    cancel: button('Cancel'),
    remove: button('Remove Selection...'),
    export: button('Export Selection...'),
    'a day': page.getByRole('checkbox', { name: /^Every session of / }).first(),
  });

  await button('Export Selection...').click();
  const chooser = page.getByRole('dialog', { name: 'Choose a service to export the selected video' });
  await expect(chooser).toBeVisible();
  await fingerSized(page, {
    "the chooser's cancel": chooser.getByRole('button', { name: 'Cancel', exact: true }),
    "the chooser's export": chooser.getByRole('button', { name: 'Export', exact: true }),
  });
  await chooser.getByRole('button', { name: 'Cancel', exact: true }).click();
  // The chooser has its own Cancel button. It must be gone before the page-wide lookup below,
  // which would otherwise find two and fail.
  await expect(chooser).toHaveCount(0);
  await button('Cancel').click();

  await row(page, 14).click();
  await expect(page.getByText('An error has occured')).toBeVisible();
  await fingerSized(page, {
    remove: button('Remove'),
    export: button('Export'),
    'edit title': button('Edit title'),
    retry: button('Retry'),
  });
});

test('removing two sessions sends one removal with both ids and the rows go', async ({
  page,
  box,
  openApp,
}) => {
  await openLibrary(page, openApp);
  // Skips the second session, so the removal covers two rows that are not neighbours.
  const [first, , third] = box.state.sessions;
  await page.getByRole('button', { name: 'Select many...' }).click();
  await row(page, first.id).click();
  await row(page, third.id).click();
  await page.getByRole('button', { name: 'Remove Selection...' }).click();
  const dialog = byTestId(page, 'notifier-dialog');
  await expect(dialog).toContainText('Multiple deletion');
  await expect(dialog).toContainText("This operation can't be undone");
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(row(page, first.id)).toHaveCount(0);
  await expect(row(page, third.id)).toHaveCount(0);
  // Comparing the whole list of frames proves there was a single removal, with the ids in list
  // order, and not one frame per session.
  await expect
    .poll(() => framesOf(box, 'video/remove').map((frame) => frame.params))
    .toEqual([{ videos_id: [first.id, third.id] }]);
  await expect(page.getByRole('button', { name: 'Select many...' })).toBeVisible();
  // The box itself must have dropped both, not just the screen.
  await expect.poll(() => box.state.sessions.length).toBe(3);
});

test('the detail plays the session in the browser and shows the end view', async ({ page, box, openApp }) => {
  await mediaFrom(page, box);
  await openLibrary(page, openApp, () => knownLibrary(box));
  await row(page, 14).click();
  const detail = byTestId(page, 'session-detail');
  await expect(detail).toContainText('Take 2 (Keynote)');
  await expect(detail).toContainText('Duration : 42m 17s');
  await expect(detail).toContainText(/Record date : Yesterday - 10:00/);
  const video = byTestId(page, 'session-player-video');
  await expect(video).toHaveAttribute('src', `${simUrl}/videos/14.mp4`);
  // No autoplay: it waits for the user.
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(true);
  // Not awaited here: the listener has to be in place before play() is called, or the event could
  // pass unheard.
  const playing = video.evaluate(
    (element: HTMLVideoElement) =>
      new Promise<boolean>((resolve) => element.addEventListener('playing', () => resolve(true))),
  );
  await video.evaluate((element: HTMLVideoElement) => {
    // Browsers may refuse to start sound without a user gesture, but they let a muted video play.
    element.muted = true;
    return element.play();
  });
  expect(await playing).toBe(true);
  // Jumps to 0.2 seconds before the end and lets playback run out, so the end view comes from the
  // video really ending.
  await video.evaluate((element: HTMLVideoElement) => (element.currentTime = element.duration - 0.2));
  await expect(page.getByText('The video has ended.')).toBeVisible();
  await page.getByRole('button', { name: 'Replay' }).click();
  await expect(page.getByText('The video has ended.')).toHaveCount(0);
});

test('a session whose file is gone shows the error view', async ({ page, box, openApp }) => {
  await mediaFrom(page, box);
  const [newest] = box.state.sessions;
  box.patchState({ missingVideos: [newest.id] });
  await openLibrary(page, openApp);
  await row(page, newest.id).click();
  await expect(page.getByText('An error has occured')).toBeVisible();
  // The file is back, but the player learns of it only by asking again, which Retry has to do.
  box.patchState({ missingVideos: [] });
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('An error has occured')).toHaveCount(0);
  // A readyState of 0 means nothing is loaded; anything above it means at least the metadata
  // arrived.
  await expect
    .poll(() =>
      byTestId(page, 'session-player-video').evaluate((element: HTMLVideoElement) => element.readyState),
    )
    .toBeGreaterThan(0);
});

test('renaming sends the new title and the list shows it', async ({ page, box, openApp }) => {
  // The older of yesterday's two sessions, take 1 at any time of day.
  await openLibrary(page, openApp, () => knownLibrary(box));
  const session = box.state.sessions[1];
  await row(page, session.id).click();
  await page.getByRole('button', { name: 'Edit title' }).click();
  const dialog = byTestId(page, 'notifier-dialog');
  await expect(dialog).toContainText('Edit session name');
  const field = dialog.getByRole('textbox');
  await field.fill('Warm-up');
  await expect(field).toHaveAttribute('placeholder', 'Session name');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  // The take number stays and only the title in brackets changes.
  await expect(byTestId(page, 'session-detail')).toContainText('Take 1 (Warm-up)');
  await expect
    .poll(() => framesOf(box, 'video/update').map((frame) => frame.params))
    .toEqual([{ id: session.id, title: 'Warm-up' }]);
  await page.getByRole('link', { name: /^Video List/ }).click();
  await expect(row(page, session.id)).toContainText('Take 1 (Warm-up)');
});

test('the refresh control asks the box again and shows what it recorded meanwhile', async ({
  page,
  box,
  openApp,
}) => {
  await openLibrary(page, openApp, () => knownLibrary(box));
  await expect(row(page, 14)).toBeAttached();
  // Sets the same three sessions again and takes the newest, 14, as the pattern for the one added
  // next.
  const [newest] = knownLibrary(box);
  box.patchState({ sessions: [{ ...newest, id: 15, title: 'Late talk' }, ...box.state.sessions] });
  // Counted just before the click, so the check at the end sees exactly one further request.
  const lists = framesOf(box, 'video/list').length;
  await page.getByRole('button', { name: 'Refresh the list' }).click();
  // Yesterday now holds three sessions, so the added one is take 3.
  await expect(row(page, 15)).toContainText('Take 3 (Late talk)');
  expect(framesOf(box, 'video/list')).toHaveLength(lists + 1);
});

test('a box with 2 500 sessions opens its list with every row', async ({ page, box, openApp }) => {
  box.seedSessions(2500);
  await openLibrary(page, openApp);
  await expect(row(page, 2500)).toBeAttached({ timeout: 20000 });
  await expect(row(page, 1)).toBeAttached();
  // A session without a stop time gets no row, so the expected count leaves it out.
  const listed = box.state.sessions.filter((session) => session.record_stopped_at).length;
  await expect(page.locator('[data-testid^="session-row-"]')).toHaveCount(listed);
  await expect(row(page, 97)).toHaveCount(0);
});
