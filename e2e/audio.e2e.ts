/*
 * Drives the two audio screens in a real page and compares what they show with the simulator's
 * state and the frames it received. Each test adjusts the box first where it needs to, goes
 * through openAudio, then acts on the page. Assertions run in both directions: text on the page
 * for what the box reports, and params or sentRoutes for what the page sent. Muting a route on the
 * simulator separates the moment a request arrives from the moment the box acts on it.
 */
import type { Page } from '@playwright/test';
import type { Simulator } from '../simulator';
import type { MixerAudioContext, SingleInputAudioContext } from '../src/link';
import { expect, sentRoutes, test } from './fixtures';

// The two audio screens, reached from the home screen through the options hub,
// against a box with the audio mixer and one without.

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/**
 * Keeps arrival order and repeats, so comparing the result with toEqual also checks how many times
 * the route was sent.
 */
const params = (box: Simulator, route: string) =>
  box.received.filter((frame) => frame.action === route).map((frame) => frame.params);

/**
 * Changes to box.state that the first display must show are made before this call, because the
 * screen is already on view when it returns. The scene name tells which of the two audio screens
 * the hub is expected to open.
 */
async function openAudio(
  page: Page,
  box: Simulator,
  openApp: (path?: string) => Promise<void>,
  scene: string,
) {
  await openApp('/');
  await expect.poll(() => sentRoutes(box)).toContain('context/get');
  // The poll above proves only that the request has arrived. The pause leaves time for the answer
  // to reach the page before the menu is touched.
  await page.waitForTimeout(200);
  await byTestId(page, 'record-menu-centre').click();
  await byTestId(page, 'record-menu-options').click();
  await byTestId(page, 'options-Audio').click();
  await expect(byTestId(page, `scene-${scene}`)).toBeVisible();
}

test.describe('audio mixer', () => {
  const inputs = (box: Simulator) => box.state.audio as MixerAudioContext;

  test('a row per input, as the box reports them', async ({ page, box, openApp }) => {
    await openAudio(page, box, openApp, 'OptionsAudioMixerContainer');
    await expect(page.getByText('Audio inputs')).toBeVisible();
    await expect(byTestId(page, 'audio-input-0')).toContainText('Wireless mic : 80%');
    await expect(byTestId(page, 'audio-input-2')).toContainText('Line in : disabled');
    await expect(byTestId(page, 'audio-input-2')).toContainText('Muted');
    await expect(byTestId(page, 'audio-input-3')).toContainText('HDMI : 50%');
  });

  test('a slider dragged from 40 to 46 sends 42, 44, 46 and one save', async ({ page, box, openApp }) => {
    inputs(box)['Lapel mic'].volume = 40;
    await openAudio(page, box, openApp, 'OptionsAudioMixerContainer');
    await expect(byTestId(page, 'audio-input-1')).toContainText('Lapel mic : 40%');
    const slider = byTestId(page, 'audio-slider-1');
    // The drag aims at values, so it needs the track's real pixels. With an area 220 wide, value
    // 40 lies at 10 + 200 * 40 / 100 = 90 pixels from the left edge.
    const area = (await slider.boundingBox())!;
    // The web slider counts its track from the middle of the thumb (20 wide) at either end.
    const at = (value: number) => area.x + 10 + ((area.width - 20) * value) / 100;
    const y = area.y + area.height / 2;
    await page.mouse.move(at(40), y);
    await page.mouse.down();
    // Twelve small moves, 40.5 to 46, yield only three sends, which shows that values between the
    // steps of two are held back. Halves are exact in binary, so the loop does reach 46.
    for (let value = 40.5; value <= 46; value += 0.5) await page.mouse.move(at(value), y);
    await page.mouse.up();

    // The save is awaited first because it closes the drag. The volume frames were sent before it,
    // so they can then be compared without polling.
    await expect.poll(() => params(box, 'audio/save_volume')).toEqual([{ source: 'Lapel mic' }]);
    expect(params(box, 'audio/set_volume')).toEqual([
      { source: 'Lapel mic', volume: 42 },
      { source: 'Lapel mic', volume: 44 },
      { source: 'Lapel mic', volume: 46 },
    ]);
    await expect(byTestId(page, 'audio-input-1')).toContainText('Lapel mic : 46%');
    expect(inputs(box)['Lapel mic'].volume).toBe(46);
  });

  test('a mute switch follows the box, not the touch', async ({ page, box, openApp }) => {
    await openAudio(page, box, openApp, 'OptionsAudioMixerContainer');
    const hdmi = byTestId(page, 'audio-input-3');
    await expect(hdmi).toContainText('HDMI : 50%');
    // A muted route is still recorded in box.received but is not acted on, which is how the press
    // can be seen while the state stays put.
    box.faults.mute('audio/toggle_mute');
    await byTestId(page, 'audio-mute-3').click();
    await expect.poll(() => params(box, 'audio/toggle_mute')).toEqual([{ source: 'HDMI', mute: true }]);
    // Something that must not happen cannot be polled for; the pause gives a premature change of
    // the row time to appear.
    await page.waitForTimeout(300);
    await expect(hdmi).toContainText('HDMI : 50%');

    box.faults.unmute('audio/toggle_mute');
    // The first press changed nothing on the box, so this second one asks for mute again rather
    // than lifting it.
    await byTestId(page, 'audio-mute-3').click();
    await expect(hdmi).toContainText('HDMI : disabled');
    // A muted input's slider does not move.
    const slider = byTestId(page, 'audio-slider-3');
    await expect(slider).toHaveAttribute('aria-disabled', 'true');
    const area = (await slider.boundingBox())!;
    await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
    await page.mouse.down();
    // Goes from the middle to 80% of the width, far enough that a live slider would have sent
    // several volumes.
    await page.mouse.move(area.x + area.width * 0.8, area.y + area.height / 2, { steps: 5 });
    await page.mouse.up();
    await page.waitForTimeout(300);
    expect(sentRoutes(box)).not.toContain('audio/set_volume');
  });
});

test.describe('single-input audio', () => {
  test.use({ boxProfile: 'connectors' });
  const audio = (box: Simulator) => box.state.audio as SingleInputAudioContext;

  test('the box reports, the screen shows; "+" and the microphone switch reach it', async ({
    page,
    box,
    openApp,
  }) => {
    await openAudio(page, box, openApp, 'OptionsAudioContainer');
    await expect(byTestId(page, 'audio-input-button')).toHaveText('Current input : Wireless mic');
    await expect(byTestId(page, 'audio-volume')).toHaveText('Volume : 70%');
    await expect(byTestId(page, 'audio-microphone')).toHaveText('Microphone recording : ON');

    // One press is worth five points: 70 becomes 75.
    await byTestId(page, 'audio-volume-up').click();
    await expect(byTestId(page, 'audio-volume')).toHaveText('Volume : 75%');
    await byTestId(page, 'audio-mute').click();
    await expect(byTestId(page, 'audio-microphone')).toHaveText('Microphone recording : OFF');
    // Muting keeps the volume: 75 stays on display with a suffix instead of dropping to 0.
    await expect(byTestId(page, 'audio-volume')).toHaveText('Volume : 75% (muted)');
    expect(audio(box).muted).toBe(true);
  });

  test('the input picker sends the chosen input; the button follows the box', async ({
    page,
    box,
    openApp,
  }) => {
    audio(box).sources = ['Mic', 'MIC', 'HDMI'];
    audio(box).source = 'Mic';
    await openAudio(page, box, openApp, 'OptionsAudioContainer');
    await expect(byTestId(page, 'audio-input-button')).toHaveText('Current input : Mic');
    const dialog = page.getByRole('dialog', { name: 'Select an audio input' });
    await byTestId(page, 'audio-input-button').click();
    // Given an array, toHaveText checks number and order too, so the sources must come as the box
    // lists them, with Cancel last.
    await expect(dialog.getByRole('button')).toHaveText(['Mic', 'MIC', 'HDMI', 'Cancel']);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    expect(sentRoutes(box)).not.toContain('audio/set_source');

    // Two inputs whose names differ only in case are two choices.
    await byTestId(page, 'audio-input-button').click();
    // Without exact, a role name matches regardless of case, so "MIC" would find both buttons and
    // the click would be refused as ambiguous.
    await dialog.getByRole('button', { name: 'MIC', exact: true }).click();
    await expect(byTestId(page, 'audio-input-button')).toHaveText('Current input : MIC');
    expect(params(box, 'audio/set_source')).toEqual([{ source: 'MIC' }]);
  });

  test('"-" does nothing under 20 %', async ({ page, box, openApp }) => {
    audio(box).volume = 15;
    await openAudio(page, box, openApp, 'OptionsAudioContainer');
    await expect(byTestId(page, 'audio-volume')).toHaveText('Volume : 15%');
    // Nothing visible follows this press, so the "+" after it serves as the end mark. From 15, "+"
    // alone gives 20; had "-" taken five off first, the display would end at 15.
    await byTestId(page, 'audio-volume-down').click();
    await byTestId(page, 'audio-volume-up').click();
    await expect(byTestId(page, 'audio-volume')).toHaveText('Volume : 20%');
    expect(sentRoutes(box)).not.toContain('audio/volume_down');
  });

  test('until the box answers, the bar is busy and the input unknown', async ({ page, box, openApp }) => {
    // Muted before the screen opens, so that its first request for the audio context stays
    // unanswered.
    box.faults.mute('audio/context');
    await openAudio(page, box, openApp, 'OptionsAudioContainer');
    await expect(byTestId(page, 'volume-bar')).toHaveAttribute('aria-busy', 'true');
    await expect(byTestId(page, 'audio-input-button')).toHaveText('Current input : Unknown');
    await expect(byTestId(page, 'audio-volume')).toHaveText('Volume : 0%');
    box.faults.unmute('audio/context');
    // Delivers the context as a message from the box, so the test need not wait for the screen to
    // ask again.
    box.push('audio/context', box.state.audio);
    await expect(byTestId(page, 'audio-volume')).toHaveText('Volume : 70%');
    await expect(byTestId(page, 'volume-bar')).not.toHaveAttribute('aria-busy', 'true');
  });
});
