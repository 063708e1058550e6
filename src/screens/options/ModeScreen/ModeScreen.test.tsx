/*
 * Checks the output, layout and resolution screens through the tiles they draw: answers are pushed
 * in, tiles are pressed, and the frame and the sent requests are compared. The shared rule is that
 * the frame follows the box's answers and not the press.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithBox } from '../../../testing/renderWithBox';
import OptionsLayoutMode from '../OptionsLayoutMode';
import OptionsOutputMode from '../OptionsOutputMode';
import OptionsResolutionContainer from '../OptionsResolutionContainer';

/**
 * Candidate tile values by section index. Section 0 pools the ids and the resolution widths of
 * different screens; values the current screen does not draw are filtered out below.
 */
const TILES: Record<number, number[]> = { 0: [0, 1, 2, 1280, 1920], 1: [0, 1, 2] };

/** The values of the framed tiles of a section. */
const framed = (section: number) =>
  TILES[section].filter((value) => {
    // A missing tile gives null here instead of throwing, which is what lets one table serve all
    // three screens.
    const tile = screen.queryByTestId(`mode-tile-${section}-${value}`);
    return tile !== null && tile.props.accessibilityState?.selected === true;
  });

describe('mode screens', () => {
  test('output mode: a press only sends; the frame moves with the answer', async () => {
    const view = await renderWithBox(<OptionsOutputMode />);
    expect(view.actionsSent()).toEqual(['mixer/get_display_output']);
    expect(framed(0)).toEqual([]);
    await view.push('mixer/get_display_output', { id: 0 });
    expect(framed(0)).toEqual([0]);
    fireEvent.press(screen.getByRole('button', { name: 'Camera' }));
    expect(view.sent().at(-1)).toEqual({ action: 'mixer/set_display_output', params: { id: 2 } });
    // Id 2 has been sent but not answered, so the frame is still on 0.
    expect(framed(0)).toEqual([0]);
    await view.push('mixer/get_display_output', { id: 2 });
    expect(framed(0)).toEqual([2]);
    // An answer without a usable id clears the frame rather than keeping the last one.
    await view.push('mixer/get_display_output', { id: null });
    expect(framed(0)).toEqual([]);
    view.dispose();
  });

  test('layout mode: the first tiles until the box answers, half asked first', async () => {
    const view = await renderWithBox(<OptionsLayoutMode />);
    expect(view.actionsSent()).toEqual(['mixer/get_half_layout_mode', 'mixer/get_mixed_layout_mode']);
    // Unlike the output screen, both sections start with tile 0 framed before any answer.
    expect([framed(0), framed(1)]).toEqual([[0], [0]]);
    // Answers are kept apart by section: this one, without an id, clears the mixed row and leaves
    // the half row as it was.
    await view.push('mixer/get_mixed_layout_mode', {});
    expect([framed(0), framed(1)]).toEqual([[0], []]);
    view.dispose();
  });

  test('resolution: the restart alert after every press, the frame by width', async () => {
    const view = await renderWithBox(<OptionsResolutionContainer />, { notifier: true });
    // The height fits neither 1280 × 720 nor a tile of that width, yet 1280 is framed: the width
    // alone decides.
    await view.push('mixer/get_resolution', { width: 1280, height: 1080 });
    expect(framed(0)).toEqual([1280]);
    // The first name is the resolution already framed; pressing it still sends and still alerts.
    // Each alert is dismissed within its turn, so the next turn has to raise its own.
    for (const name of ['1280 × 720', '1920 × 1080']) {
      fireEvent.press(screen.getByRole('button', { name }));
      expect(screen.getByText('Restart the camera to apply modifications')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      expect(screen.queryByText('Restart the camera to apply modifications')).toBeNull();
    }
    expect(view.sent().filter((frame) => frame.action === 'mixer/set_resolution')).toEqual([
      { action: 'mixer/set_resolution', params: { width: 1280, height: 720 } },
      { action: 'mixer/set_resolution', params: { width: 1920, height: 1080 } },
    ]);
    // No answer followed the two requests, so the frame has not moved to 1920.
    expect(framed(0)).toEqual([1280]);
    view.dispose();
  });
});
