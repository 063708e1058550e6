/*
 * Renders the hub with the box test helper, then changes capability flags in its store to check
 * that the buttons follow and no action is sent. The dispatches run inside act so the redraw is
 * done before the labels are read again.
 */
import { act, screen } from '@testing-library/react-native';
import { setHasAudioMixer, setHasWatermark } from '../../../state';
import { renderWithBox } from '../../../testing/renderWithBox';
import OptionsInitial from './OptionsInitial';

const labels = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);

describe('options hub', () => {
  test('redraws its buttons when the capabilities change, and asks the box nothing', async () => {
    const view = await renderWithBox(<OptionsInitial />);
    expect(labels()).toHaveLength(9);
    // Nine is odd: two groups of four, and the ninth button gets the band.
    expect(screen.getByTestId('options-group-3')).toBeTruthy();
    act(() => {
      view.store.dispatch(setHasWatermark(true));
    });
    expect(labels()).toEqual([
      'Back',
      'Switch Mode',
      'Camera',
      'Logo',
      'Watermark',
      'Network',
      'Audio',
      'Background',
      'Publishing',
      'My Orva Box',
    ]);
    expect(screen.queryByTestId('options-group-3')).toBeNull();
    // The mixer changes where Audio leads, not the buttons.
    act(() => {
      view.store.dispatch(setHasAudioMixer(true));
    });
    expect(labels()).toHaveLength(10);
    expect(view.actionsSent()).toEqual([]);
    view.dispose();
  });
});
