/*
 * Checks the touch layer on two levels: the position arithmetic alone, then the rendered overlay
 * driven by responder events. The overlay tests share a setup that lays out a 200 by 100 layer and
 * records the callbacks in one list, so their order is compared along with their arguments.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import DragOverlay from './DragOverlay';
import { positionInLayer } from './dragOverlayModel';
import { touchEvent } from '../../../testing/touchEvent';

describe('position in the layer', () => {
  // Spans 10 to 110 across and 20 to 70 down, so (110, 70) is the far corner and still inside,
  // while 111 or 71 is one past the edge.
  const layer = { x: 10, y: 20, width: 100, height: 50 };
  test.each([
    [60, 45, { x: 50, y: 25 }],
    [10, 20, { x: 0, y: 0 }],
    [110, 70, { x: 100, y: 50 }],
    [9, 45, null],
    [60, 71, null],
    [111, 20, null],
    [60, 19, null],
  ])('(%d, %d) gives %j', (pageX, pageY, expected) => {
    expect(positionInLayer(layer, pageX, pageY)).toEqual(expected);
  });
});

describe('DragOverlay', () => {
  const setUp = (showBorders = false) => {
    const reports: unknown[][] = [];
    render(
      <DragOverlay
        showBorders={showBorders}
        onDragEnter={(...args) => reports.push(['enter', ...args])}
        onDrag={(...args) => reports.push(['drag', ...args])}
        onDragLeave={() => reports.push(['leave'])}
      />,
    );
    const overlay = screen.getByTestId('drag-overlay');
    // Until a layout arrives the tracker's frame is 0 by 0: enter would report no size, and moves
    // away from the origin would be dropped.
    fireEvent(overlay, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 100 } } });
    return { overlay, reports };
  };

  test('touch down, drag inside, drag outside, lift: enter, drag positions inside only, leave', () => {
    const { overlay, reports } = setUp();
    expect(fireEvent(overlay, 'startShouldSetResponder', touchEvent(50, 40))).toBe(true);
    fireEvent(overlay, 'responderGrant', touchEvent(50, 40));
    fireEvent(overlay, 'responderMove', touchEvent(60, 45, 2));
    // 260 lies beyond the width of 200, so this move adds no report. It does not end the drag
    // either: the next move, on the corner itself, is reported again.
    fireEvent(overlay, 'responderMove', touchEvent(260, 45, 3));
    fireEvent(overlay, 'responderMove', touchEvent(200, 100, 4));
    fireEvent(overlay, 'responderRelease', touchEvent(200, 100, 5));
    expect(reports).toEqual([
      ['enter', 50, 40, 200, 100],
      ['drag', 200, 100, 60, 45],
      ['drag', 200, 100, 200, 100],
      ['leave'],
    ]);
  });

  test('gives the touch up when asked, reporting drag leave', () => {
    const { overlay, reports } = setUp();
    fireEvent(overlay, 'responderGrant', touchEvent(5, 5));
    // fireEvent hands back the handler's own result, here the consent to give the touch away.
    expect(fireEvent(overlay, 'responderTerminationRequest', touchEvent(5, 5))).toBe(true);
    fireEvent(overlay, 'responderTerminate', touchEvent(5, 5));
    expect(reports.at(-1)).toEqual(['leave']);
  });

  test('the border is 2 wide in green only when asked', () => {
    const { overlay } = setUp(true);
    expect(overlay).toHaveStyle({ borderWidth: 2, borderColor: '#02FF24' });
  });

  test('without the setting there is no border', () => {
    const { overlay } = setUp();
    // Checked one at a time, because a negated check on both together would pass with just one of
    // them absent.
    expect(overlay).not.toHaveStyle({ borderWidth: 2 });
    expect(overlay).not.toHaveStyle({ borderColor: '#02FF24' });
  });
});
