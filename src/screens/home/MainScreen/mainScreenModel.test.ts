/*
 * Checks that a pause drops the preview on both mobile platforms, that leaving Home drops it
 * except on iOS, and that the volume is 1 on Home and 0 on the options route.
 */
import { previewVolume, showsPreview } from './mainScreenModel';

describe('live preview placement', () => {
  test.each([
    [false, 'Home', 'android', true],
    [false, 'OptionsInitial', 'android', false],
    [false, 'OptionsInitial', 'web', false],
    [false, 'OptionsInitial', 'ios', true],
    [true, 'Home', 'ios', false],
    [true, 'Home', 'android', false],
  ])('paused %s on %s (%s): shown %s', (paused, route, platform, shown) => {
    expect(showsPreview(paused, route, platform)).toBe(shown);
  });

  test.each([
    ['Home', 1],
    ['OptionsInitial', 0],
  ])('volume on %s is %d', (route, volume) => {
    expect(previewVolume(route)).toBe(volume);
  });
});
