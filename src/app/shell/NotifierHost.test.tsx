/*
 * Drives the Notifier facade against a mounted host and reads the outcome from the screen:
 * dialogs, text entries and notices. A call reaches the screen only while a host is mounted, so
 * the tests mount first, and they wrap the calls in `act` so that the host has rendered before the
 * next query. Dialogs come one at a time, so a test answers the one shown to see the next. Notices
 * leave by the clock instead, which is why their timing runs on fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NOTICE_DURATION, Notifier } from '../Notifier';
import NotifierHost from './NotifierHost';

// Runs after a failed test too, so the fake clock of the notice tests cannot leak into a later
// test.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Answers the render result, which only the unmount test uses; the others query through `screen`.
 */
function mount() {
  return render(<NotifierHost />);
}

describe('alerts', () => {
  // The first column is the name of the Notifier method itself; `as const` keeps it a literal
  // type, so that `Notifier[kind]` compiles.
  test.each([
    ['error', 'Error'],
    ['warning', 'Warning'],
  ] as const)('%s shows a modal titled %s with one OK that closes it', (kind, title) => {
    mount();
    act(() => Notifier[kind]('The box said no'));
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText('The box said no')).toBeOnTheScreen();
    // Not dismissable by a tap outside.
    fireEvent.press(screen.getByTestId('notifier-backdrop'));
    expect(screen.getByText('The box said no')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // Absence has to be asked with `queryBy…`, which answers null; `getBy…` would throw.
    expect(screen.queryByTestId('notifier-dialog')).toBeNull();
  });

  // The cast carries values past the types that a caller may still send at run time, such as an
  // error object instead of its message. The empty string has the right type and is refused all
  // the same. One check serves both calls, since a dialog from either would still be up.
  test.each([[undefined], [null], [{ message: 'x' }], [42], ['']])('error(%p) shows nothing', (message) => {
    mount();
    act(() => Notifier.error(message as unknown as string));
    act(() => Notifier.warning(message as unknown as string));
    expect(screen.queryByTestId('notifier-dialog')).toBeNull();
  });

  test('prompt runs the pressed button action once, after closing', () => {
    mount();
    const update = jest.fn();
    const cancel = jest.fn();
    act(() =>
      Notifier.prompt('Update available', 'Update now ?', [
        { text: 'Cancel', style: 'cancel', onPress: cancel },
        { text: 'Update', onPress: update },
      ]),
    );
    // Held in a variable because the first press closes the dialog, and a new query would then
    // throw. Pressing the same element twice stands for a fast double tap, whose second half must
    // not run the action again.
    const button = screen.getByRole('button', { name: 'Update' });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(update).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.queryByText('Update now ?')).toBeNull();
  });

  // With `cancelable`, the backdrop answers for the button whose style is `cancel`: its `onPress`
  // runs though it was never pressed. 'Yes' shows that a button may come without an action.
  test('a cancelable prompt closes on a tap outside and answers with its cancel button', () => {
    mount();
    const cancel = jest.fn();
    act(() =>
      Notifier.prompt(
        'Remove',
        'Sure ?',
        [{ text: 'No', style: 'cancel', onPress: cancel }, { text: 'Yes' }],
        { cancelable: true },
      ),
    );
    fireEvent.press(screen.getByTestId('notifier-backdrop'));
    expect(screen.queryByText('Sure ?')).toBeNull();
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  // 'second' is asked while 'First' is still open, so it waits. Pressing Next then asks 'third'
  // from inside the action, when 'second' is already in line, which gives the order one, second,
  // third.
  test('questions wait their turn, and one asked from a button comes after', () => {
    mount();
    act(() => {
      Notifier.prompt('First', 'one', [{ text: 'Next', onPress: () => Notifier.warning('third') }]);
      Notifier.error('second');
    });
    expect(screen.getByText('one')).toBeOnTheScreen();
    expect(screen.queryByText('second')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('second')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('third')).toBeOnTheScreen();
  });

  test('an identical dialog already waiting or shown is not queued again; one that differs in words or action is', () => {
    mount();
    const okThen = jest.fn();
    const otherThen = jest.fn();
    // Seven calls leave four dialogs. The second error repeats the first and is dropped; the
    // warning has the same message but another title and stays; the third error is dropped too,
    // although the warning stands between, so the comparison covers the whole queue and not just
    // its last entry. Of the three Retry prompts the second shares its function with the first and
    // goes, while the last brings another function and stays.
    act(() => {
      Notifier.error('The camera does not answer');
      Notifier.error('The camera does not answer');
      Notifier.warning('The camera does not answer');
      Notifier.error('The camera does not answer');
      Notifier.prompt('Error', 'The camera does not answer', [{ text: 'Retry', onPress: okThen }]);
      Notifier.prompt('Error', 'The camera does not answer', [{ text: 'Retry', onPress: okThen }]);
      // The same words before another action: a question of its own.
      Notifier.prompt('Error', 'The camera does not answer', [{ text: 'Retry', onPress: otherThen }]);
    });
    const shown: string[] = [];
    // Answers dialogs until none is left, noting each as title and button. It ends only because
    // each press closes the dialog shown.
    while (screen.queryByTestId('notifier-dialog')) {
      const title = screen.queryByText('Error') ? 'Error' : 'Warning';
      const retry = screen.queryByRole('button', { name: 'Retry' });
      shown.push(retry ? `${title}/Retry` : `${title}/OK`);
      fireEvent.press(retry ?? screen.getByRole('button', { name: 'OK' }));
    }
    // The two 'Error/Retry' entries look alike here; the call counts below tell them apart.
    expect(shown).toEqual(['Error/OK', 'Warning/OK', 'Error/Retry', 'Error/Retry']);
    // Exactly one call means that the repeated prompt was dropped, not queued and answered a
    // second time.
    expect(okThen).toHaveBeenCalledTimes(1);
    expect(otherThen).toHaveBeenCalledTimes(1);
  });

  // Only dialogs waiting or shown count as duplicates; an answer takes the dialog out of that
  // comparison.
  test('once answered, the same error can be shown again', () => {
    mount();
    act(() => Notifier.error('Disk full'));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    act(() => Notifier.error('Disk full'));
    expect(screen.getByText('Disk full')).toBeOnTheScreen();
  });

  // An empty button list gets an OK of its own, which closes the dialog with no action behind it.
  test('a prompt without buttons still offers a way out', () => {
    mount();
    act(() => Notifier.prompt('Info', 'nothing to choose', []));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('notifier-dialog')).toBeNull();
  });
});

describe('text entry', () => {
  test('submits the edited text', () => {
    mount();
    const onSubmit = jest.fn();
    const onCancel = jest.fn();
    // Without `submitText` the submit button reads OK.
    act(() => Notifier.promptText('Rename', 'New title', { defaultValue: 'Take 3', onSubmit, onCancel }));
    const input = screen.getByTestId('notifier-text-input');
    expect(input.props.value).toBe('Take 3');
    fireEvent.changeText(input, 'Intro');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onSubmit).toHaveBeenCalledWith('Intro');
    // Submitting and cancelling exclude each other: one answer runs one callback.
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('notifier-dialog')).toBeNull();
  });

  test('a named submit button and a placeholder: the session rename', () => {
    mount();
    const onSubmit = jest.fn();
    act(() =>
      Notifier.promptText('Edit session name', '', {
        placeholder: 'Session name',
        submitText: 'Submit',
        defaultValue: '',
        onSubmit,
      }),
    );
    expect(screen.getByText('Edit session name')).toBeOnTheScreen();
    // `submitText` takes the place of OK instead of adding a button beside it.
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
    // The message is empty, and the input still carries an accessible label, the same words as its
    // placeholder.
    const input = screen.getByLabelText('Session name');
    expect(input.props.placeholder).toBe('Session name');
    fireEvent.changeText(input, ' Keynote ');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // Sent as entered: trimming is the caller's choice.
    expect(onSubmit).toHaveBeenCalledWith(' Keynote ');
    expect(screen.queryByTestId('notifier-dialog')).toBeNull();
  });

  // No `cancelable` is passed here: unlike an alert, a text entry closes on the backdrop by
  // default, and that counts as Cancel.
  test('a tap outside cancels a text entry', () => {
    mount();
    const onSubmit = jest.fn();
    const onCancel = jest.fn();
    act(() => Notifier.promptText('Edit session name', '', { submitText: 'Submit', onSubmit, onCancel }));
    fireEvent.press(screen.getByTestId('notifier-backdrop'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.queryByTestId('notifier-dialog')).toBeNull();
  });

  test('cancel runs onCancel; secure masks the entry', () => {
    mount();
    const onSubmit = jest.fn();
    const onCancel = jest.fn();
    act(() => Notifier.promptText('Password', '', { secure: true, onSubmit, onCancel }));
    // `secureTextEntry` is the React Native prop that masks the characters; the option only has to
    // arrive there.
    expect(screen.getByTestId('notifier-text-input').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe('notices', () => {
  test.each([
    ['notify', 'notice-information'],
    ['notifySuccess', 'notice-success'],
  ] as const)('%s shows a notice that closes by itself', (kind, testID) => {
    // Switched on before the mount and the call, so that the notice's timer is set on the fake
    // clock.
    jest.useFakeTimers();
    mount();
    act(() => Notifier[kind]('Saved'));
    expect(screen.getByTestId(testID)).toHaveTextContent(/Saved/);
    // The two steps pin the duration to the millisecond: still there at `NOTICE_DURATION - 1`,
    // gone at `NOTICE_DURATION`.
    act(() => jest.advanceTimersByTime(NOTICE_DURATION - 1));
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId(testID)).toBeNull();
  });

  test('empty or non-text notices show nothing', () => {
    mount();
    act(() => {
      Notifier.notify('');
      Notifier.notifySuccess(undefined as unknown as string);
    });
    expect(screen.queryByTestId('notice-information')).toBeNull();
    expect(screen.queryByTestId('notice-success')).toBeNull();
  });
});

test('after the host unmounts, the Notifier reaches nothing and does not throw', () => {
  // Keeps the expected warning out of the test output and records that it came.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { unmount } = mount();
  unmount();
  // Called without `act`, since no mounted host is left to render anything.
  expect(() => Notifier.error('late')).not.toThrow();
  expect(warn).toHaveBeenCalled();
  warn.mockRestore();
});
