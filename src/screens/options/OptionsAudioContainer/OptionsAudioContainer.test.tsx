/*
 * Checks the single-input audio screen from its opening request through the first record to the
 * presses that send commands. Each test renders afresh and, beyond the waiting state, depends on
 * the same pushed record.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithBox } from '../../../testing/renderWithBox';
import OptionsAudioContainer from './OptionsAudioContainer';

/**
 * Two sources differ only in case, and the volume is below the 20 % limit for "-"; the tests below
 * rely on both.
 */
const AUDIO = { sources: ['Mic', 'MIC', 'HDMI'], source: 'MIC', volume: 15, boost: 50, muted: true };

describe('single-input audio screen', () => {
  test('waits for the first record, then shows it', async () => {
    const view = await renderWithBox(<OptionsAudioContainer />);
    expect(view.actionsSent()).toEqual(['audio/context']);
    expect(screen.getByText('Current input : Unknown')).toBeTruthy();
    // Busy stands for the waiting sweep; it must end with the first record.
    expect(screen.getByTestId('volume-bar').props['aria-busy']).toBe(true);
    await view.push('audio/context', AUDIO);
    expect(screen.getByText('Current input : MIC')).toBeTruthy();
    expect(screen.getByText('Volume : 15% (muted)')).toBeTruthy();
    expect(screen.getByText('Microphone recording : OFF')).toBeTruthy();
    expect(screen.getByTestId('volume-bar').props['aria-busy']).toBe(false);
    view.dispose();
  });

  test('"-" under 20 % sends nothing; "+" and the microphone do', async () => {
    const view = await renderWithBox(<OptionsAudioContainer />);
    await view.push('audio/context', AUDIO);
    fireEvent.press(screen.getByTestId('audio-volume-down'));
    fireEvent.press(screen.getByTestId('audio-volume-up'));
    fireEvent.press(screen.getByTestId('audio-mute'));
    // The slice drops the opening "audio/context". What remains has no volume-down request, since
    // 15 is under 20.
    expect(view.actionsSent().slice(1)).toEqual(['audio/volume_up', 'audio/toggle_mute']);
    view.dispose();
  });

  test('the picker sends the input chosen by its row: "Mic" is not "MIC"', async () => {
    const view = await renderWithBox(<OptionsAudioContainer />);
    await view.push('audio/context', AUDIO);
    fireEvent.press(screen.getByTestId('audio-input-button'));
    expect(screen.getByText('Select an audio input')).toBeTruthy();
    // The name is matched exactly, so this finds the "Mic" row although "MIC" is the input in use.
    fireEvent.press(screen.getByRole('button', { name: 'Mic' }));
    expect(view.sent().at(-1)).toEqual({ action: 'audio/set_source', params: { source: 'Mic' } });
    // Choosing an input also closes the picker, with no answer from the box needed.
    expect(screen.queryByText('Select an audio input')).toBeNull();
    view.dispose();
  });
});
