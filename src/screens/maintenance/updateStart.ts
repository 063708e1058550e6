import { clientSlot, type AppContext, type BoxClient, type Unsubscribe } from '../../link';
import { SESSION_STATES } from '../../state';
import { askCurrentSession } from '../../app/boxData';
import { Notifier } from '../../app/Notifier';

// Starting a firmware update, from the update offer or from a file on a USB
// drive: never while a recording runs without asking, and never two questions
// at once. The About screen and the update panel share one such state per run,
// kept with the run's client (so each root, and each test, has its own).

interface UpdateStart {
  questionPending: boolean;
  context: AppContext | null;
  action: (() => void) | null;
  /** The session check waiting for its answer. */
  awaiting: Unsubscribe | null;
}

const UPDATE_START = clientSlot((): UpdateStart => ({
  questionPending: false,
  context: null,
  action: null,
  awaiting: null,
}));

function startOf(context: AppContext): UpdateStart {
  return context.webSocketClient.life.keep(UPDATE_START);
}

/** The box is asked to stop recording first in every case: an update restarts it. */
function prepare(start: UpdateStart, context: AppContext, command: (client: BoxClient) => void): void {
  start.context = context;
  start.action = () => {
    const client = context.webSocketClient;
    client.video.stopRecord();
    command(client);
  };
}

function ask(start: UpdateStart, title: string, message: string, go: string, onGo: () => void): void {
  start.questionPending = true;
  Notifier.prompt(
    title,
    message,
    [
      { text: 'Cancel', style: 'cancel', onPress: () => void (start.questionPending = false) },
      { text: go, onPress: onGo },
    ],
    { cancelable: false },
  );
}

function checkSessionThenUpdate(start: UpdateStart): void {
  start.questionPending = false;
  const client = start.context?.webSocketClient;
  // The check runs the update it was started for: an offer or a pick arriving
  // while it waits, or while its question is open, prepares the next one only.
  const action = start.action;
  if (!client || !action) return;
  // A check still waiting (the box never answered) gives way to this one, so the update goes out once.
  start.awaiting?.();
  const unsubscribe = askCurrentSession(client, (state) => {
    if (start.awaiting === unsubscribe) start.awaiting = null;
    if (state !== SESSION_STATES.LIVE) {
      action();
      return;
    }
    if (start.questionPending) return;
    ask(
      start,
      'Currently recording',
      'Would you like to stop recording and start updating now ?',
      'Stop and update',
      () => {
        // Cleared as well: an update that then fails must be able to start again in this run.
        start.questionPending = false;
        action();
      },
    );
  });
  start.awaiting = unsubscribe;
}

/** The box offers an update: ask, then update from the box's repository. */
export function onUpdateAvailable(context: AppContext): void {
  const start = startOf(context);
  prepare(start, context, (client) => client.update.fromRepository());
  if (start.questionPending) return;
  ask(start, 'Update available', 'An update is available, do you want to update now ?', 'Update', () =>
    checkSessionThenUpdate(start),
  );
}

/** A firmware file was picked on a USB drive of the box: update from it. */
export function onFileSelected(context: AppContext, path: string, deviceId: string | number): void {
  const start = startOf(context);
  prepare(start, context, (client) => client.update.fromUsb({ path, device_id: deviceId }));
  if (!start.questionPending) checkSessionThenUpdate(start);
}
