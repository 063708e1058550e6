import { expect, test } from './fixtures';

// The page's own WebSocket, not the relay: what the browser does with a page's
// refused handshakes (it holds the next ones back) is what these tests are about.
test.use({ boxChannel: 'direct' });

/** How soon after the box takes connections again the page must be back. */
const BACK_WITHIN = 8000;

for (const seconds of [20, 30, 40]) {
  test(`a box that refuses for ${seconds} s from the first load has the page back within seconds of its return, with what was queued`, async ({
    page,
    box,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'portrait', 'the channel does not depend on the screen');
    test.setTimeout((seconds + 30) * 1000);
    box.faults.refuseFor(seconds * 1000);
    const back = Date.now() + seconds * 1000;
    await page.goto('/');

    // Presses while the box is away wait in the queue; the assistant is offered and opened meanwhile.
    for (const scene of [2, 3, 1]) await page.getByTestId(`scene-${scene}`).click();
    await page.getByRole('button', { name: 'Open assistant' }).click({ timeout: 20000 });
    await expect(page.getByText('Step 1 : Enable and check Wi-Fi connectivity')).toBeVisible();
    expect(box.received).toEqual([]);

    await expect(page.getByText('Successfully connected')).toBeVisible({
      timeout: back - Date.now() + BACK_WITHIN,
    });
    const late = Date.now() - back;
    testInfo.annotations.push({ type: 'connected after the box was back', description: `${late} ms` });
    expect(late, 'milliseconds from the box being back to the page being connected').toBeLessThan(
      BACK_WITHIN,
    );
    await expect(page.getByText(/^Step \d : /)).toHaveCount(0);

    // One opening: the queue goes out once, in the order it was made, before the one greeting's requests.
    await expect.poll(() => box.received.map((frame) => frame.action)).toContain('system/set_time');
    const routes = box.received.map((frame) => frame.action);
    const greeting = routes.indexOf('context/get');
    expect(routes.slice(greeting)).toEqual(['context/get', 'video/current_session', 'system/set_time']);
    const scenes = box.received
      .slice(0, greeting)
      .filter((frame) => frame.action === 'mixer/switch_scene')
      .map((frame) => frame.params);
    expect(scenes).toEqual([{ scene_id: 2 }, { scene_id: 3 }, { scene_id: 1 }]);
  });
}
