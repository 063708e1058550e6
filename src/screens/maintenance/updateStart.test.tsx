/*
 * Runs the update dialogue from both entries, the offer and the picked file, with real questions
 * drawn by `NotifierHost` and a box that answers only when a test calls `reply`. The usual path is
 * a question or a pick, then a session check, then possibly the recording question, and last the
 * stop and update commands. Pending question, prepared action and waiting check live with the
 * client, so the fresh context made before each test also clears them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AppContext } from '../../link';
import { fakeAppContext } from '../../testing/fakeBox';
import NotifierHost from '../../app/shell/NotifierHost';
import { onFileSelected, onUpdateAvailable } from './updateStart';

// The channel stays unopened: what the app sends waits in the socket's queue, in order,
// and the box's answers are handed to the socket's handler registry.
let context: AppContext;

/**
 * Frames sent without params come out with the action alone, so expected frames can be written as
 * short as they were sent.
 */
function sentFrames(): { action: string; params?: unknown }[] {
  return context.webSocketClient.socket.waitActionList.map(({ route, hasParams, params }) =>
    hasParams ? { action: route, params } : { action: route },
  );
}

/** The routes the app sent, in order. */
function sent(): string[] {
  return sentFrames().map((frame) => frame.action);
}

/**
 * Handlers run synchronously inside `act`, so a question opened by the reply is already drawn when
 * the next line looks for it.
 */
function reply(action: string, params: unknown) {
  act(() => context.webSocketClient.socket.fireEvent(action, params));
}

function press(text: string) {
  fireEvent.press(screen.getByRole('button', { name: text }));
}

beforeEach(() => {
  context = fakeAppContext();
  render(<NotifierHost />);
});

afterEach(() => {
  context.webSocketClient.socket.close(true);
});

describe('onUpdateAvailable', () => {
  test('asks first; "Update" checks the session, then stops recording and updates from the repository', () => {
    act(() => onUpdateAvailable(context));
    expect(screen.getByText('Update available')).toBeOnTheScreen();
    expect(screen.getByText('An update is available, do you want to update now ?')).toBeOnTheScreen();
    // The session check waits for "Update" too: an offer by itself puts nothing in the queue.
    expect(sent()).toEqual([]);

    press('Update');
    expect(sent()).toEqual(['video/current_session']);
    // Of the states used in these tests only "LI" brings up the recording question; "RE", "PD",
    // "FI" and a missing state go straight to the update.
    reply('video/current_session', { state: 'RE' });
    // `video/stop_record` goes out even though no recording was reported: the prepared action
    // sends it in every case, ahead of the update command.
    expect(sent()).toEqual(['video/current_session', 'video/stop_record', 'update/from_repository']);
  });

  test('a second offer while the question is open asks nothing more', () => {
    // The first call marks the question as pending at once, before anything is drawn, so the
    // second is held back even within the same `act`.
    act(() => {
      onUpdateAvailable(context);
      onUpdateAvailable(context);
    });
    expect(screen.getAllByText('Update available')).toHaveLength(1);
    press('Cancel');
    // Nothing appears after "Cancel", which shows that the second offer was not merely queued
    // behind the first.
    expect(screen.queryByText('Update available')).toBeNull();
  });

  test('"Cancel" sends nothing, and the next offer asks again', () => {
    act(() => onUpdateAvailable(context));
    press('Cancel');
    expect(sent()).toEqual([]);
    // "Cancel" has to clear the pending mark, or this offer would be swallowed in silence.
    act(() => onUpdateAvailable(context));
    expect(screen.getByText('Update available')).toBeOnTheScreen();
  });

  test('while recording it asks to stop; "Stop and update" updates', () => {
    act(() => onUpdateAvailable(context));
    press('Update');
    reply('video/current_session', { state: 'LI' });
    expect(screen.getByText('Currently recording')).toBeOnTheScreen();
    expect(screen.getByText('Would you like to stop recording and start updating now ?')).toBeOnTheScreen();
    // Neither the stop nor the update may go out before the user has answered.
    expect(sent()).toEqual(['video/current_session']);

    // Not dismissable: a tap beside the question leaves it.
    fireEvent.press(screen.getByTestId('notifier-backdrop'));
    expect(screen.getByText('Currently recording')).toBeOnTheScreen();

    press('Stop and update');
    expect(sent()).toEqual(['video/current_session', 'video/stop_record', 'update/from_repository']);
  });

  test('"Cancel" to the recording question sends nothing more', () => {
    act(() => onUpdateAvailable(context));
    press('Update');
    reply('video/current_session', { state: 'LI' });
    press('Cancel');
    expect(sent()).toEqual(['video/current_session']);
  });

  test('the session check listens once: a later session report starts nothing', () => {
    act(() => onUpdateAvailable(context));
    press('Update');
    reply('video/current_session', { state: 'PD' });
    // The handler unsubscribed itself on the first report, before running the update, so this one
    // finds no listener.
    reply('video/current_session', { state: 'PD' });
    expect(sent().filter((route) => route === 'update/from_repository')).toHaveLength(1);
  });
});

describe('onFileSelected', () => {
  test('with no recording running it updates from the file without asking', () => {
    act(() => onFileSelected(context, '/firmware/orva.bin', 'sdb1'));
    expect(screen.queryByTestId('notifier-dialog')).toBeNull();
    reply('video/current_session', { state: 'FI' });
    expect(sentFrames()).toEqual([
      { action: 'video/current_session' },
      { action: 'video/stop_record' },
      { action: 'update/from_usb', params: { path: '/firmware/orva.bin', device_id: 'sdb1' } },
    ]);
  });

  test('a session report without a state counts as not recording', () => {
    act(() => onFileSelected(context, '/a.bin', 'sdc1'));
    reply('video/current_session', {});
    expect(sent()).toContain('update/from_usb');
  });

  test('while the update question is open it waits, and the answer runs the file update', () => {
    act(() => onUpdateAvailable(context));
    // The pick replaces the prepared action but starts no check of its own, because a question is
    // already open.
    act(() => onFileSelected(context, '/b.bin', 'sdb1'));
    expect(sent()).toEqual([]);
    // The action is read when the check starts, not when the question was opened, so "Update" now
    // means the file.
    press('Update');
    reply('video/current_session', { state: 'RE' });
    expect(sentFrames().at(-1)).toEqual({
      action: 'update/from_usb',
      params: { path: '/b.bin', device_id: 'sdb1' },
    });
  });

  test('a second pick while the box has not answered updates once, from the last file', () => {
    // The second pick drops the first one's listener before adding its own. With both left in
    // place, the single reply below would send two updates.
    act(() => {
      onFileSelected(context, '/old.bin', 'sdb1');
      onFileSelected(context, '/new.bin', 'sdb1');
    });
    reply('video/current_session', { state: 'RE' });
    const updates = sentFrames().filter((frame) => frame.action === 'update/from_usb');
    expect(updates).toEqual([{ action: 'update/from_usb', params: { path: '/new.bin', device_id: 'sdb1' } }]);
  });

  test('after "Stop and update" a failed update can be started again', () => {
    act(() => onFileSelected(context, '/a.bin', 'sdb1'));
    reply('video/current_session', { state: 'LI' });
    press('Stop and update');
    // "Stop and update" has cleared the pending mark; otherwise this pick would wait for an answer
    // to a question no longer on screen.
    act(() => onFileSelected(context, '/a.bin', 'sdb1'));
    reply('video/current_session', { state: 'RE' });
    expect(sent().filter((route) => route === 'update/from_usb')).toHaveLength(2);
  });
});

// Once a check has started it holds on to its own action. Whatever arrives in the meantime
// replaces only the prepared one, so the user never confirms one update and gets another.
describe('an answer runs the update it was asked about', () => {
  const fromFile = { action: 'update/from_usb', params: { path: '/b.bin', device_id: 'sdb1' } };
  const fromRepository = { action: 'update/from_repository' };

  test.each([
    {
      name: 'an offer while the recording question for a file is open',
      start: () => onFileSelected(context, '/b.bin', 'sdb1'),
      meanwhile: () => onUpdateAvailable(context),
      recording: true,
      expected: fromFile,
    },
    {
      name: 'an offer while the check for a file waits for the box',
      start: () => onFileSelected(context, '/b.bin', 'sdb1'),
      // No question is open at this point, so the offer does put up its own; the reply still
      // belongs to the file's check.
      meanwhile: () => onUpdateAvailable(context),
      recording: false,
      expected: fromFile,
    },
    {
      name: 'a pick while the recording question for the offer is open',
      start: () => onUpdateAvailable(context),
      meanwhile: () => onFileSelected(context, '/b.bin', 'sdb1'),
      recording: true,
      expected: fromRepository,
    },
  ])('$name', ({ start, meanwhile, recording, expected }) => {
    act(start);
    // Only the offer opens with this question; a picked file goes straight to the check.
    if (screen.queryByText('Update available')) press('Update');
    if (recording) {
      reply('video/current_session', { state: 'LI' });
      // Comes after the reply, so that the recording question is open; in the other branch it
      // comes before the reply, so that the check is still waiting.
      act(meanwhile);
      press('Stop and update');
    } else {
      act(meanwhile);
      reply('video/current_session', { state: 'RE' });
    }
    // The prefix catches both kinds of update, so an extra one of either kind fails the
    // comparison.
    const updates = sentFrames().filter((frame) => frame.action.startsWith('update/'));
    expect(updates).toEqual([expected]);
  });
});

test('each run keeps its own pending question', () => {
  act(() => onUpdateAvailable(context));
  // A second client brings its own pending mark, so the first run's open question does not hold
  // its offer back.
  const other = fakeAppContext();
  act(() => onUpdateAvailable(other));
  expect(screen.getByText('Update available')).toBeOnTheScreen();
  press('Cancel');
  // The second run's question was queued behind the first.
  expect(screen.getByText('Update available')).toBeOnTheScreen();
  // `afterEach` closes only the shared context's socket.
  other.webSocketClient.socket.close(true);
});
