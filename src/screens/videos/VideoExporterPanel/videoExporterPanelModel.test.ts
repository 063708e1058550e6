/*
 * Checks the export panel's bookkeeping and wording without drawing it. Raw payloads go through
 * the catalogue's readers, then through the same report functions the panel's hook uses, and
 * `play` folds the resulting events into a state, starting from idle. `rows` and `messageLine`
 * then turn that state into what the user reads. Where the input is simpler as a state or a task,
 * tests call the model's functions directly, as the row texts and the panel height do.
 */
import { CATALOGUE } from '../../../link';
import {
  IDLE_EXPORTER,
  ROW_COLORS,
  copyFailed,
  copyReport,
  exporterPanelHeight,
  messageLine,
  reduceExporterPanel,
  reported,
  serviceName,
  taskCreated,
  taskEnded,
  taskFailed,
  taskProgress,
  taskRow,
  uploadCancelled,
  uploadReport,
  type ExportTask,
  type ExporterEvent,
  type ExporterState,
  type ExporterVariant,
} from './videoExporterPanelModel';

const { usbdevice: usb, publication } = CATALOGUE;

/** Each variant's events, as the catalogue reads their payloads and the panel takes them. */
const EVENTS: Record<ExporterVariant, Record<Kind, (payload: unknown) => ExporterEvent | undefined>> = {
  usb: {
    // A record that names no task gives no report, and `reported` passes that on, so such a
    // payload ends as no event at all.
    created: (payload) => reported('created', copyReport(usb.readers.copy_task_created(payload))),
    progress: (payload) => reported('progress', copyReport(usb.readers.copy_task_progress(payload))),
    ended: (payload) => reported('ended', copyReport(usb.readers.copy_task_ended(payload))),
    // Failures do not go through `reported`: they need an error text, and each variant keeps the
    // task's id in a different place.
    failed: (payload) => copyFailed(usb.readers.copy_task_error(payload)),
  },
  online: {
    created: (payload) => reported('created', uploadReport(publication.readers.start_upload(payload))),
    progress: (payload) => reported('progress', uploadReport(publication.readers.uploading(payload))),
    ended: (payload) => reported('ended', uploadReport(publication.readers.finish_upload(payload))),
    failed: (payload) => uploadCancelled(publication.readers.cancel_upload(payload)),
  },
};
type Kind = 'created' | 'progress' | 'ended' | 'failed';

/** Plays the box's events, as payloads, through the catalogue's readers and the panel's reducer. */
function play(variant: ExporterVariant, events: (readonly [kind: Kind, payload: unknown])[]) {
  let state: ExporterState = IDLE_EXPORTER;
  for (const [kind, payload] of events) {
    const event = EVENTS[variant][kind](payload);
    // Skips undefined events as the panel's hook does. The reducer's effects are always empty, so
    // only the state is carried on.
    if (event) state = reduceExporterPanel(state, event).state;
  }
  return state;
}

const rows = (variant: ExporterVariant, state: ExporterState) =>
  state.tasks.map((task) => taskRow(variant, task));

describe('USB copy bookkeeping', () => {
  test('two sessions copied to the end: two green rows, the success message and Close', () => {
    const created = (id: number) => ['created', { id, dest: `KINGSTON/s${id}.mp4`, progression: 0 }] as const;
    const progress = (id: number, progression: number) =>
      ['progress', { id, dest: `KINGSTON/s${id}.mp4`, progression }] as const;
    // Reaching 100 does not finish a task: only an ended or failed event sets `done`, so both rows
    // read as finalizing and Close stays hidden.
    const running = play('usb', [created(1), created(2), progress(1, 100), progress(2, 100)]);
    expect(rows('usb', running).map((row) => row.text)).toEqual([
      'KINGSTON/s1.mp4 : Finalizing...',
      'KINGSTON/s2.mp4 : Finalizing...',
    ]);
    expect(messageLine('usb', running)).toEqual({
      text: 'Please wait, exporting videos file...',
      color: '#FFFFFF',
      closable: false,
    });

    const done = play('usb', [
      created(1),
      created(2),
      progress(1, 100),
      progress(2, 100),
      ['ended', { id: 1 }],
      ['ended', { id: 2 }],
    ]);
    expect(rows('usb', done)).toEqual([
      { text: 'KINGSTON/s1.mp4 : Successfully exported', color: ROW_COLORS.exported },
      { text: 'KINGSTON/s2.mp4 : Successfully exported', color: ROW_COLORS.exported },
    ]);
    // Pins the colour itself; comparing with `ROW_COLORS` alone would still pass if the palette
    // changed.
    expect(ROW_COLORS.exported).toBe('#00FF24');
    expect(messageLine('usb', done)).toEqual({
      text: 'Exporting videos file successful ! You may now safely remove your usb device',
      color: '#FFFFFF',
      closable: true,
    });
    // Closing empties the tasks and clears `exportDone` but leaves `exporting` as it is. The
    // result equals idle because `settle` had already cleared `exporting` when the second copy
    // ended.
    expect(reduceExporterPanel(done, { kind: 'close' }).state).toEqual(IDLE_EXPORTER);
  });

  test('one ended task of two is not the end of the export', () => {
    const state = play('usb', [
      ['created', { id: 1, dest: 'a' }],
      ['created', { id: 2, dest: 'b' }],
      ['ended', { id: 1 }],
    ]);
    expect(state.exportDone).toBe(false);
    expect(messageLine('usb', state).closable).toBe(false);
  });

  // For a copy, an empty text counts as no text. An upload differs: `failureText` replaces only
  // null and undefined there.
  test.each([
    [
      'a text error',
      { task: { id: 7 }, error: 'The USB device was removed.' },
      'The USB device was removed.',
    ],
    ['no error text', { task: { id: 7 } }, 'Unknown error'],
    ['an empty error text', { task: { id: 7 }, error: '' }, 'Unknown error'],
    ['a null error', { task: { id: 7 }, error: null }, 'Unknown error'],
  ])('a copy error with %s: red row, done with some errors', (_case, payload, error) => {
    // A failure sets `done` too, so this single failed copy ends the export and brings Close. The
    // 40 stays in the row because a failure leaves the progress held untouched.
    const state = play('usb', [
      ['created', { id: 7, dest: 'KINGSTON/s7.mp4', progression: 40 }],
      ['failed', payload],
    ]);
    expect(rows('usb', state)).toEqual([
      { text: `KINGSTON/s7.mp4 : 40% (Error : ${error})`, color: '#FF0000' },
    ]);
    expect(messageLine('usb', state)).toEqual({
      text: 'Exporting videos file done with some errors. You may now safely remove your usb device',
      color: '#FF0000',
      closable: true,
    });
  });

  test('a failure matched by the id of its task, not of the event', () => {
    const state = play('usb', [
      ['created', { id: 1, dest: 'a' }],
      ['failed', { id: 1, task: { id: 2 }, error: 'x' }],
    ]);
    // Task 1 is held and task 2 is not, so a match on the event's own id would wrongly mark task 1
    // as failed.
    expect(state.tasks[0]).toMatchObject({ done: false, error: null });
  });

  test('progress for a task the panel never saw created still leads to the end and Close', () => {
    // The first report finds no task 4, so `taskProgress` appends it and sets `exporting`. Without
    // that flag `settle` would return early at the end, and `exportDone` would stay false under a
    // green row.
    const state = play('usb', [
      ['progress', { id: 4, dest: 'KINGSTON/s4.mp4', progression: 60 }],
      ['progress', { id: 4, dest: 'KINGSTON/s4.mp4', progression: 100 }],
      ['ended', { id: 4 }],
    ]);
    expect(rows('usb', state)[0].text).toBe('KINGSTON/s4.mp4 : Successfully exported');
    expect(messageLine('usb', state).text).toBe(
      'Exporting videos file successful ! You may now safely remove your usb device',
    );
  });

  test('a report without a progress figure keeps the one held, 0 for a new task', () => {
    const state = play('usb', [
      ['created', { id: 1, dest: 'a' }],
      ['progress', { id: 2, dest: 'b', progression: 30 }],
      ['progress', { id: 2, dest: 'b', progression: 'fast' }],
      ['progress', { id: 2, dest: 'b' }],
    ]);
    // The text figure has to be dropped by the reader: had it replaced the 30, `shownPercent`
    // would turn it into 0 and the second row would read "b : 0%".
    expect(rows('usb', state).map((row) => row.text)).toEqual(['a : 0%', 'b : 30%']);
  });

  test('end and failure of a task the panel does not hold change nothing', () => {
    const start = play('usb', [['created', { id: 1, dest: 'a', progression: 10 }]]);
    // `toBe` asks for the very same object: for an id it does not hold, `finish` returns the state
    // it was given, not an equal copy.
    expect(taskEnded(start, 9)).toBe(start);
    expect(taskFailed(start, 9, 'gone')).toBe(start);
  });

  test('ids sent once as a number and once as text name the same task', () => {
    const state = play('usb', [
      ['created', { id: 3, dest: 'a' }],
      ['progress', { id: '3', progression: 50 }],
      ['ended', { id: '3' }],
    ]);
    // With a strict comparison, '3' would be appended as a second task and ended, while the first,
    // 3, would run on and keep the export from finishing.
    expect(state.tasks).toHaveLength(1);
    expect(state.exportDone).toBe(true);
  });

  test('a new task while done returns to exporting and hides Close', () => {
    const done = taskEnded(taskCreated(IDLE_EXPORTER, { id: 1, destination: 'a' }), 1);
    expect(messageLine('usb', done).closable).toBe(true);
    // Task 1 stays in the list as done. Creating task 2 sets `exporting` again, and `settle` then
    // finds a task still running, so `exportDone` falls back to false.
    const again = taskCreated(done, { id: 2, destination: 'b' });
    expect(again).toMatchObject({ exporting: true, exportDone: false });
    expect(messageLine('usb', again).closable).toBe(false);
    expect(taskProgress(again, { id: 2, progression: 50 }).exportDone).toBe(false);
  });
});

describe('row texts', () => {
  const task = (progression: number, more: Partial<ExportTask> = {}): ExportTask => ({
    id: 1,
    destination: 'talk.mp4',
    provider_id: 2,
    progression,
    error: null,
    done: false,
    ...more,
  });

  // The figure is clamped, then rounded: -30 becomes 0 and 250 becomes 100. Finalizing starts
  // where rounding reaches 100, so 99.4 still shows 99% while 99.5 does not show a figure.
  test.each([
    ['usb', 42, 'talk.mp4 : 42%'],
    ['usb', -30, 'talk.mp4 : 0%'],
    ['online', -0.4, 'Exporting talk.mp4 on Dropbox : 0%'],
    ['usb', 99.4, 'talk.mp4 : 99%'],
    ['usb', 99.5, 'talk.mp4 : Finalizing...'],
    ['usb', 100.4, 'talk.mp4 : Finalizing...'],
    ['usb', 250, 'talk.mp4 : Finalizing...'],
    ['online', 42, 'Exporting talk.mp4 on Dropbox : 42%'],
    ['online', 100, 'talk.mp4 : Finalizing...'],
  ] as const)('%s at %d%% reads %j, white', (variant, progression, text) => {
    expect(taskRow(variant, task(progression))).toEqual({ text, color: '#FFFFFF' });
  });

  test.each([
    ['usb', 'talk.mp4 : Successfully exported'],
    ['online', 'Successfully exported talk.mp4 on Dropbox'],
  ] as const)('%s done reads %j', (variant, text) => {
    // `done` without an error is looked at before the figure; otherwise 100 would read as
    // finalizing here.
    expect(taskRow(variant, task(100, { done: true })).text).toBe(text);
  });

  test('an upload cancelled by the box', () => {
    // The cancel event carries only the id and a null error, so the file, the service and the 50%
    // come from the created event. An upload's missing text reads "Unknown", not the copy's
    // "Unknown error".
    const state = play('online', [
      ['created', { id: 5, destination: 'talk.mp4', provider_id: 1, progression: 50 }],
      ['failed', { id: 5, error: null }],
    ]);
    expect(rows('online', state)).toEqual([
      { text: 'Exporting talk.mp4 on Youtube : 50% (Error : Unknown)', color: '#FF0000' },
    ]);
    expect(messageLine('online', state).text).toBe(
      'Exporting videos file done with some errors. You can now safely turn the camera off',
    );
  });

  test('an upload to the end', () => {
    // The ended payload has no destination or provider; the final row takes both from the task
    // held since its creation.
    const state = play('online', [
      ['created', { id: 5, destination: 'talk.mp4', provider_id: 6, progression: 0 }],
      ['progress', { id: 5, destination: 'talk.mp4', provider_id: 6, progression: 75 }],
      ['ended', { id: 5 }],
    ]);
    expect(rows('online', state)[0].text).toBe('Successfully exported talk.mp4 on FTP');
    expect(messageLine('online', state)).toMatchObject({
      text: 'Exporting videos file successful ! You can now safely turn the camera off',
      closable: true,
    });
  });

  test.each([
    [0, 'SFTP'],
    [1, 'Youtube'],
    [2, 'Dropbox'],
    [3, 'GoogleDrive'],
    [4, 'Facebook'],
    [5, 'Unknown'],
    [6, 'FTP'],
    [7, 'Unknown'],
    [undefined, 'Unknown'],
    ['1', 'Unknown'],
  ])('provider %j is the service %j', (providerId, name) => {
    // Goes through the reader so that ids of the wrong type are covered as well: the text '1' must
    // end as Unknown, not as provider 1.
    const upload = publication.readers.start_upload({ id: 1, provider_id: providerId });
    expect(serviceName(upload?.provider_id)).toBe(name);
  });
});

describe('panel height', () => {
  // Row 30 high, message line 20 high (both with their padding).
  test.each([
    [0, 0],
    [1, 50],
    [2, 80],
    [3, 110],
    [4, 110],
    [12, 110],
  ])('%d tasks: %d', (count, height) => {
    // Two tasks give 2 × 30 + 20 = 80. From three on, the cap of 3 × 30 + 20 = 110 holds, and no
    // task gives 0, not the 20 of a bare message line.
    expect(exporterPanelHeight(count, 30, 20)).toBe(height);
  });
});
