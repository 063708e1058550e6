/*
 * Tests the small shared controls together: switch row, button, dialog and text. Each is found by
 * role and name where it has them, so the queries also prove what a screen reader is told. Colours
 * and sizes are compared with the palette and the exported constants rather than with literal
 * values, so a change of design there does not break these tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { colors } from '../design/palette';
import { Button } from './Button';
import { Dialog, DialogTitle } from './Dialog';
import { SwitchRow } from './SwitchRow';
import { Text, textSize } from './Text';
import { TOUCH_TARGET } from './touch';

/**
 * A style may also be a function of the pressed state, so it is resolved as not pressed before
 * flattening; either form then gives one plain object to read.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(
    typeof element.props.style === 'function'
      ? (element.props.style as (state: { pressed: boolean }) => unknown)({ pressed: false })
      : element.props.style,
  ) as Record<string, unknown>;

describe('SwitchRow', () => {
  test('draws its label, is named by it, and hands on the new value', () => {
    const onValueChange = jest.fn();
    render(<SwitchRow label="Enable watermark" value={false} onValueChange={onValueChange} testID="wm" />);
    expect(screen.getByText('Enable watermark')).toBeOnTheScreen();
    const toggle = screen.getByRole('switch', { name: 'Enable watermark' });
    // Both queries must reach the same element, which shows that `testID` lands on the switch
    // itself and not on the row around it.
    expect(toggle).toBe(screen.getByTestId('wm'));
    fireEvent(toggle, 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
  });

  test('every switch has the one green and the one grey', () => {
    render(<SwitchRow label="Auto" value onValueChange={() => {}} />);
    // These are the iOS names on the native element: the switch passes `trackColor.true` on as
    // `onTintColor` and `trackColor.false` as `tintColor`.
    expect(screen.getByRole('switch').props).toMatchObject({
      onTintColor: colors.accent,
      tintColor: colors.switchOff,
    });
  });
});

describe('Button', () => {
  // The short word is the telling case for width, since its text alone could be narrower than a
  // finger; the long one shows that the minimum stays in place for any text.
  test.each([
    ['a short word', 'OK'],
    ['a long text', 'Copy to USB flash drive'],
  ])('%s is at least a finger wide and high', (_, text) => {
    render(<Button text={text} />);
    const style = styleOf(screen.getByRole('button', { name: text }));
    expect(style.minHeight).toBe(TOUCH_TARGET);
    expect(style.minWidth).toBe(TOUCH_TARGET);
  });

  test('presses when enabled; disabled, it is announced so and ignores the press', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button text="Save" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<Button text="Save" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    // The same mock serves both renders, so a count still at 1 means the disabled press added
    // nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // 'plain' and 'cancel' share the ordinary text colour, so only 'accent' and 'destructive' stand
  // out by the colour of their text.
  test.each([
    ['accent', colors.accent],
    ['plain', colors.text],
    ['cancel', colors.text],
    ['destructive', colors.destructive],
  ] as const)('a %s button draws its text in %s', (kind, colour) => {
    render(<Button text="Go" kind={kind} />);
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe(colour);
  });
});

describe('Dialog', () => {
  // The backdrop carries its own name and test ID, apart from the card's, so each can be queried
  // without hitting the other.
  test('a choice is a modal dialog named by its label; a touch beside it reaches the backdrop', () => {
    const onPress = jest.fn();
    render(
      <Dialog
        visible
        onRequestClose={() => {}}
        role="dialog"
        accessibilityLabel="Select device"
        backdrop={{ onPress, accessibilityLabel: 'Dismiss', testID: 'beside' }}
      >
        <DialogTitle>Select device</DialogTitle>
      </Dialog>,
    );
    // A group, so what it holds stays reachable: found by its name, announced as a modal dialog.
    expect(screen.getByLabelText('Select device').props).toMatchObject({
      role: 'dialog',
      'aria-modal': true,
    });
    expect(screen.getByRole('heading', { name: 'Select device' })).toBeOnTheScreen();
    // A modal dialog hides what lies beside it from screen readers; a finger still reaches it.
    fireEvent.press(screen.getByTestId('beside', { includeHiddenElements: true }));
    expect(onPress).toHaveBeenCalled();
  });

  test('draws nothing while not visible', () => {
    render(
      <Dialog visible={false} onRequestClose={() => {}} role="alert" testID="card">
        <DialogTitle>Error</DialogTitle>
      </Dialog>,
    );
    // The children are passed even while hidden, so it is `visible` alone that keeps the card from
    // being drawn.
    expect(screen.queryByTestId('card')).toBeNull();
  });
});

describe('Text', () => {
  test('a preset sizes the text; a text inside another keeps its size and colour unless given its own', () => {
    render(
      <Text preset="title">
        Edit the Parameters of your <Text style={{ color: colors.accent }}>SFTP</Text>
        <Text preset="caption"> (beta)</Text>
      </Text>,
    );
    const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    // `toEqual` on the whole style matters: a nested text with no preset must set no `fontSize` at
    // all, or it would override the size inherited from the title around it.
    expect(style('SFTP')).toEqual({ color: colors.accent });
    // Giving a preset ends the inheritance, so this one carries a size of its own although it is
    // nested.
    expect(style(' (beta)').fontSize).toBe(textSize('caption'));
  });
});
