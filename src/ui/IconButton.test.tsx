/*
 * Renders the image button and reads back what reached the tree: the picture's size props, the
 * press handlers, the hit slop and the accessibility name. Pictures are found by the test id
 * `icon-` plus their name without `.png`. No real layout runs here, so a size comes either from
 * numbers in `style` or from a `layout` event fired by hand on the picture area. The two sizing
 * helpers the button relies on, `fitPicture` and `reachAround`, are then checked alone with tables
 * of input and result.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';
import { IconButton, fitPicture, reachAround } from './IconButton';
import { moderateScale } from './units';

/**
 * Makes new mocks on each call, so the counts of one test never carry over into another.
 */
function pressHandlers() {
  return { onPress: jest.fn(), onPressIn: jest.fn(), onPressOut: jest.fn(), onLongPress: jest.fn() };
}

describe('IconButton', () => {
  test('shows the image, or the active image while active', () => {
    const { rerender } = render(
      <IconButton image="view_full" activeImage="view_full_active" style={{ width: 40, height: 40 }} />,
    );
    expect(screen.getByTestId('icon-view_full')).toBeOnTheScreen();
    expect(screen.queryByTestId('icon-view_full_active')).toBeNull();
    rerender(
      <IconButton
        image="view_full"
        activeImage="view_full_active"
        active
        style={{ width: 40, height: 40 }}
      />,
    );
    expect(screen.getByTestId('icon-view_full_active')).toBeOnTheScreen();
    expect(screen.queryByTestId('icon-view_full')).toBeNull();
  });

  test('takes names with or without the .png of the box app', () => {
    render(<IconButton image="check_active.png" style={{ width: 20, height: 20 }} />);
    expect(screen.getByTestId('icon-check_active')).toBeOnTheScreen();
  });

  test('runs every touch phase when enabled', () => {
    const handlers = pressHandlers();
    // Without a size in `style` and before a layout event there is no picture at all; the handlers
    // must work regardless.
    render(<IconButton image="params" testID="options" {...handlers} />);
    const button = screen.getByTestId('options');
    fireEvent(button, 'pressIn');
    fireEvent(button, 'pressOut');
    fireEvent.press(button);
    fireEvent(button, 'longPress');
    expect(handlers.onPressIn).toHaveBeenCalledTimes(1);
    expect(handlers.onPressOut).toHaveBeenCalledTimes(1);
    expect(handlers.onPress).toHaveBeenCalledTimes(1);
    expect(handlers.onLongPress).toHaveBeenCalledTimes(1);
  });

  test('disabled ignores every kind of press and keeps its look', () => {
    const handlers = pressHandlers();
    render(
      <IconButton
        image="params"
        testID="options"
        disabled
        opacity={0.8}
        style={{ width: 30, height: 30 }}
        {...handlers}
      />,
    );
    const button = screen.getByTestId('options');
    fireEvent(button, 'pressIn');
    fireEvent(button, 'pressOut');
    fireEvent.press(button);
    fireEvent(button, 'longPress');
    for (const handler of Object.values(handlers)) expect(handler).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    // The opacity belongs to the picture alone. The button's own style must carry none, because
    // its pressed look is an opacity too and must not appear while disabled.
    expect(StyleSheet.flatten(screen.getByTestId('icon-params').props.style).opacity).toBe(0.8);
    expect(StyleSheet.flatten(button.props.style).opacity).toBeUndefined();
  });

  test('a label goes under the picture at the moderately scaled size 11', () => {
    render(<IconButton image="option_camera" label="Camera" style={{ width: 60, height: 60 }} />);
    const label = screen.getByText('Camera');
    // The expected size goes through `moderateScale`, so the test pins the base size 11 and not a
    // scaled result.
    expect(StyleSheet.flatten(label.props.style).fontSize).toBe(moderateScale(11));
    // No `accessibilityLabel` is given, so the name comes from the label.
    expect(screen.getByRole('button', { name: 'Camera' })).toBeOnTheScreen();
  });

  test('the picture fills the button height, bounded by the largest icon size and the width', () => {
    const { rerender } = render(<IconButton image="params" style={{ width: 50, height: 50 }} />);
    expect(screen.getByTestId('icon-params').props).toMatchObject({ width: 50, height: 50 });
    rerender(<IconButton image="params" maxIconSize={20} style={{ width: 50, height: 50 }} />);
    expect(screen.getByTestId('icon-params').props).toMatchObject({ width: 20, height: 20 });
    // At ratio 2 the full height of 50 would need a width of 100. The width of 50 is the limit, so
    // the height becomes 50 / 2 = 25.
    rerender(<IconButton image="battery" aspectRatio={2} style={{ width: 50, height: 50 }} />);
    expect(screen.getByTestId('icon-battery').props).toMatchObject({ width: 50, height: 25 });
  });

  test('follows its laid-out size when the caller sized it by flex', () => {
    render(<IconButton image="params" testID="options" style={{ flex: 1 }} />);
    // The first child is the picture area, which carries `onLayout`. With `flex` there are no
    // numbers to estimate from, so no picture is drawn until this event; then 80 by 30 at ratio 1
    // gives 30 by 30.
    fireEvent(screen.getByTestId('options').children[0] as never, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 80, height: 30 } },
    });
    expect(screen.getByTestId('icon-params').props).toMatchObject({ width: 30, height: 30 });
  });

  test('a sized button without a label measures nothing; a labelled one follows its laid-out picture area', () => {
    const commits = jest.fn();
    const { rerender } = render(
      <Profiler id="button" onRender={commits}>
        <IconButton image="params" testID="options" style={{ width: 50, height: 50 }} />
      </Profiler>,
    );
    // Looked up again at each call, so it reads the tree as the latest render left it.
    const pictureArea = () => screen.getByTestId('options').children[0] as never;
    expect(screen.getByTestId('icon-params').props).toMatchObject({ width: 50, height: 50 });
    expect((pictureArea() as { props: { onLayout?: unknown } }).props.onLayout).toBeUndefined();

    rerender(
      <Profiler id="button" onRender={commits}>
        <IconButton image="params" testID="options" label="Options" style={{ width: 50, height: 60 }} />
      </Profiler>,
    );
    const layout = (width: number, height: number) =>
      fireEvent(pictureArea(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    // A layout that confirms the one-line estimate draws nothing again.
    commits.mockClear();
    // The button compares sizes with `===`, so this must repeat its own arithmetic: the given
    // height less the caption size times 1.4. On a match the state setter returns the previous
    // value and React commits nothing.
    layout(50, 60 - moderateScale(11) * 1.4);
    expect(commits).not.toHaveBeenCalled();
    // The label took two lines: less room than its estimate.
    layout(50, 30);
    // A height of 30 differs from the estimate, so the measured size is stored and wins over the
    // one in `style`.
    expect(screen.getByTestId('icon-params').props).toMatchObject({ width: 30, height: 30 });
  });

  test('a button smaller than a finger reaches round itself to 44 points; its layout keeps its size', () => {
    render(<IconButton image="params" testID="small" style={{ width: 30, height: 20 }} />);
    const button = screen.getByTestId('small');
    // Half of what is missing to 44 goes on each side: (44 - 30) / 2 = 7 across and (44 - 20) / 2
    // = 12 down.
    expect(button.props.hitSlop).toEqual({ left: 7, right: 7, top: 12, bottom: 12 });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ width: 30, height: 20 });
  });

  test('an unknown picture name draws no picture, and the button still works', () => {
    const handlers = pressHandlers();
    render(
      <IconButton
        image="no_such_picture"
        activeImage="params"
        testID="blank"
        style={{ width: 20, height: 20 }}
        {...handlers}
      />,
    );
    // `activeImage` is a known name, but the button is not active, so it must not step in for the
    // unknown one.
    expect(screen.queryAllByTestId(/^icon-/)).toEqual([]);
    fireEvent.press(screen.getByTestId('blank'));
    expect(handlers.onPress).toHaveBeenCalledTimes(1);
  });
});

describe('fitPicture', () => {
  // Columns are box, aspect, bound and result. In the third row 40 * 2 = 80 exceeds the width of
  // 30, so the height drops to 30 / 2 = 15. An aspect of 0 counts as 1, which avoids a division by
  // zero.
  test.each([
    [{ width: 100, height: 40 }, 1, undefined, { width: 40, height: 40 }],
    [{ width: 100, height: 40 }, 1.5, 20, { width: 30, height: 20 }],
    [{ width: 30, height: 40 }, 2, undefined, { width: 30, height: 15 }],
    [{ width: 30, height: 40 }, 0, undefined, { width: 30, height: 30 }],
    [{ width: 0, height: 0 }, 1, undefined, { width: 0, height: 0 }],
  ])('%p with aspect %p and bound %p gives %p', (box, aspect, bound, picture) => {
    expect(fitPicture(box, aspect, bound)).toEqual(picture);
  });
});

describe('reachAround', () => {
  // `null` stands for a size not known yet. A box that is large enough both ways gives
  // `undefined`, not four zeros; one short in a single direction gets zeros for the other.
  test.each([
    [null, undefined],
    [{ width: 44, height: 44 }, undefined],
    [{ width: 80, height: 60 }, undefined],
    [
      { width: 24, height: 44 },
      { left: 10, right: 10, top: 0, bottom: 0 },
    ],
    [
      { width: 0, height: 0 },
      { left: 22, right: 22, top: 22, bottom: 22 },
    ],
  ])('%p reaches %p', (box, insets) => {
    expect(reachAround(box)).toEqual(insets);
  });
});
