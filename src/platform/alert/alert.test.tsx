/*
 * Checks the two alert ports from the outside. The browser suite mounts the app's notifier host
 * and looks for text and buttons on the screen, while the phone suite replaces the system alert
 * with a spy and compares its recorded calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { resetNotifierHost } from '../../app/Notifier';
import NotifierHost from '../../app/NotifierHost';
import { alert as nativeAlert } from './index.native';
import { alert as webAlert } from './index.web';
import type { AlertPort } from './types';

/**
 * Builds new objects on each call, so two results are equal by structure only. Functions compare
 * by identity, so both sides of a comparison need the same onContinue.
 */
const buttons = (onContinue: () => void) => [
  { text: 'cancel', style: 'cancel' as const },
  { text: 'continue', onPress: onContinue },
];

describe('the alert in a browser', () => {
  const alert: AlertPort = webAlert;
  afterEach(() => resetNotifierHost());

  test("is drawn by the app's dialog host, cannot be tapped away, and runs the button pressed", () => {
    render(<NotifierHost />);
    const onContinue = jest.fn();
    act(() => alert.show('Delete everything?', '', buttons(onContinue)));
    expect(screen.getByText('Delete everything?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('notifier-backdrop'));
    expect(screen.getByText('Delete everything?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'continue' }));
    expect(onContinue).toHaveBeenCalledTimes(1);
    // queryByText gives null when nothing matches, where getByText would throw.
    expect(screen.queryByText('Delete everything?')).toBeNull();
  });
});

describe('the alert on a phone', () => {
  const alert: AlertPort = nativeAlert;

  test("is the system's alert, not dismissable unless asked", () => {
    const system = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const onContinue = jest.fn();
    alert.show('Delete everything?', '', buttons(onContinue));
    alert.show('Sure?', 'Really', [], { cancelable: true });
    expect(system.mock.calls).toEqual([
      ['Delete everything?', '', buttons(onContinue), { cancelable: false }],
      ['Sure?', 'Really', [], { cancelable: true }],
    ]);
    system.mockRestore();
  });
});
