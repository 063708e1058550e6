/*
 * Runs the mixer screen against a test box: records are pushed in, slider and switch events are
 * fired by hand, and the frames sent to the box are compared. The cases cover the opening request,
 * a full slide with the box reporting back, and the scroll lock with a mute change. Each test
 * builds its own view and disposes of it at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithBox } from '../../../testing/renderWithBox';
import OptionsAudioMixerContainer from './OptionsAudioMixerContainer';

/**
 * HDMI is both muted and above the slider's range, so one row exercises the "disabled" text and
 * the limit of 100.
 */
const MIXER = {
  'Lapel mic': { volume: 40, muted: false },
  HDMI: { volume: 120, muted: true },
};

/**
 * The event name selects the handler: "slidingStart" calls onSlidingStart with the value. The act
 * wrapper lets the state updates settle before the next expectation.
 */
const slide = (testID: string, event: string, value: number) =>
  act(() => {
    fireEvent(screen.getByTestId(testID), event, value);
  });

describe('audio mixer screen', () => {
  test('asks once shown; a row per input with its text and slider place', async () => {
    const view = await renderWithBox(<OptionsAudioMixerContainer />);
    expect(view.actionsSent()).toEqual(['audio/context']);
    await view.push('audio/context', MIXER);
    expect(screen.getByText('Lapel mic : 40%')).toBeTruthy();
    expect(screen.getByText('HDMI : disabled')).toBeTruthy();
    // The received 120 is held to the slider's maximum of 100.
    expect(screen.getByTestId('audio-slider-1').props.value).toBe(100);
    view.dispose();
  });

  test('a slide on a box that reports every step still ends with one save', async () => {
    const view = await renderWithBox(<OptionsAudioMixerContainer />);
    await view.push('audio/context', MIXER);
    slide('audio-slider-0', 'slidingStart', 40);
    for (const volume of [42, 44, 46]) {
      slide('audio-slider-0', 'valueChange', volume);
      // The box echoes each step, so 46 is already the last received volume at the release.
      // Comparing values alone would then skip the save.
      await view.push('audio/context', { ...MIXER, 'Lapel mic': { volume, muted: false } });
    }
    slide('audio-slider-0', 'slidingComplete', 46);
    expect(view.sent().filter((frame) => frame.action.endsWith('_volume'))).toEqual([
      { action: 'audio/set_volume', params: { source: 'Lapel mic', volume: 42 } },
      { action: 'audio/set_volume', params: { source: 'Lapel mic', volume: 44 } },
      { action: 'audio/set_volume', params: { source: 'Lapel mic', volume: 46 } },
      { action: 'audio/save_volume', params: { source: 'Lapel mic' } },
    ]);
    view.dispose();
  });

  test('the list holds still while a slider moves; a mute switch sends its new place', async () => {
    const view = await renderWithBox(<OptionsAudioMixerContainer />);
    await view.push('audio/context', MIXER);
    slide('audio-slider-0', 'slidingStart', 40);
    expect(screen.getByTestId('audio-mixer').props.scrollEnabled).toBe(false);
    // Released at the received 40 with no change in between, so neither a volume nor a save is
    // sent; the last expectation of this test relies on that.
    slide('audio-slider-0', 'slidingComplete', 40);
    expect(screen.getByTestId('audio-mixer').props.scrollEnabled).toBe(true);
    act(() => {
      fireEvent(screen.getByTestId('audio-mute-1'), 'valueChange', false);
    });
    // The frame carries the wanted state, mute false, along with the input's name.
    expect(view.sent().at(-1)).toEqual({
      action: 'audio/toggle_mute',
      params: { source: 'HDMI', mute: false },
    });
    expect(view.actionsSent()).not.toContain('audio/save_volume');
    view.dispose();
  });
});
