/*
 * Checks the text field through what a user or screen reader meets: its name, the size of its
 * label, its masking, its error line and its keyboard. The field holds focus and reveal as its own
 * state but takes its text from `value`, so focus and presses are fired as events while a new text
 * or error comes in by rendering again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { colors } from '../design/palette';
import { textSize } from './Text';
import { TextField } from './TextField';

/**
 * The label is hidden from screen readers, as the input carries the same name, so the query has to
 * ask for hidden elements.
 */
const labelSize = () =>
  StyleSheet.flatten(screen.getByText('Server', { includeHiddenElements: true }).props.style).fontSize;

describe('TextField', () => {
  test('is named by its label, which sits in the empty field and rises above it on focus or text', () => {
    const { rerender } = render(<TextField label="Server" value="" testID="server" />);
    const input = screen.getByLabelText('Server');
    expect(input).toBe(screen.getByTestId('server'));
    // Sizes are compared through `textSize`, as the component does it, so the test holds whatever
    // the screen scaling makes of 15 and 11.
    expect(labelSize()).toBe(textSize('large'));
    fireEvent(input, 'focus');
    expect(labelSize()).toBe(textSize('caption'));
    fireEvent(input, 'blur');
    expect(labelSize()).toBe(textSize('large'));
    // The field was blurred above, so here the text alone keeps the label raised.
    rerender(<TextField label="Server" value="rtmp://a" testID="server" />);
    expect(labelSize()).toBe(textSize('caption'));
  });

  test('hands every keystroke on and leaves the text as typed', () => {
    const onChangeText = jest.fn();
    render(<TextField label="Server" value="" onChangeText={onChangeText} />);
    const input = screen.getByLabelText('Server');
    fireEvent.changeText(input, 'Rtmp://A');
    // Capitals must arrive unchanged. `value` stays empty throughout, because the field only
    // reports the text and its owner decides what to store.
    expect(onChangeText).toHaveBeenCalledWith('Rtmp://A');
    expect(input.props).toMatchObject({ autoCorrect: false, autoCapitalize: 'none', spellCheck: false });
  });

  test.each([
    [undefined, false, false],
    ['masked', true, false],
    ['revealable', true, true],
  ] as const)('secret %p: masked %p, Show control %p', (secret, masked, revealable) => {
    render(<TextField label="Token" value="abc" secret={secret} />);
    expect(screen.getByLabelText('Token').props.secureTextEntry).toBe(masked);
    // `queryByRole` gives null when there is no such button, where `getByRole` would throw, so
    // both outcomes can be compared with a boolean.
    expect(screen.queryByRole('button', { name: 'Show Token' }) !== null).toBe(revealable);
  });

  test('Show reveals the secret and becomes Hide, which masks it again', () => {
    render(<TextField label="Token" value="abc" secret="revealable" />);
    fireEvent.press(screen.getByRole('button', { name: 'Show Token' }));
    expect(screen.getByLabelText('Token').props.secureTextEntry).toBe(false);
    expect(screen.getByText('Hide')).toBeOnTheScreen();
    // The control's accessible name changes with the state, so the second press has to look it up
    // as "Hide Token".
    fireEvent.press(screen.getByRole('button', { name: 'Hide Token' }));
    expect(screen.getByLabelText('Token').props.secureTextEntry).toBe(true);
    expect(screen.getByText('Show')).toBeOnTheScreen();
  });

  test('an error is a line under the field, announced; none draws nothing', () => {
    const { rerender } = render(<TextField label="Address" value="1.2" error="Invalid address" />);
    expect(screen.getByRole('alert')).toHaveTextContent('Invalid address');
    // An empty string counts as no error, so callers can pass their message state straight
    // through.
    rerender(<TextField label="Address" value="1.2" error="" />);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('a field that cannot be changed is grey and closed to the keyboard', () => {
    render(<TextField label="Address" value="10.1.1.1" editable={false} />);
    const input = screen.getByLabelText('Address');
    expect(input.props.editable).toBe(false);
    expect(StyleSheet.flatten(input.props.style).color).toBe(colors.textDisabled);
  });

  // An explicit `keyboardType` wins over `numeric`; the last row gives both to show it.
  test.each([
    [{}, 'default'],
    [{ numeric: true }, 'phone-pad'],
    [{ numeric: true, keyboardType: 'numbers-and-punctuation' as const }, 'numbers-and-punctuation'],
  ])('keyboard for %p is %p', (props, keyboard) => {
    render(<TextField label="Port" value="" {...props} />);
    expect(screen.getByLabelText('Port').props.keyboardType).toBe(keyboard);
  });
});
