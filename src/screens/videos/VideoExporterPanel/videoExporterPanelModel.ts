/**
 * The export progress panels, as plain functions: the tasks the box reports
 * (USB copies or uploads), the row texts and colours, the message line and the
 * panel's height. The box does the exporting; the panels only follow its
 * events, so everything here is about turning events into what the user reads.
 */
import { clampPercent } from '../../../app/format/format';
import type { Reduction } from '../../../app/hooks/reduction';
import { providerRow } from '../../../app/publishingProviders';
import { colors } from '../../../design/palette';
import {
  sameBoxId,
  type CopyTask,
  type CopyTaskError,
  type UploadCancel,
  type UploadTask,
} from '../../../link';

/** USB copies (`usbdevice` events) or uploads to publishing profiles (`publication` events). */
export type ExporterVariant = 'usb' | 'online';

/** One task as the panel holds it: the box's record and the panel's own outcome. */
export interface ExportTask {
  id: number | string;
  /** `dest` of a copy, `destination` of an upload. */
  destination: string;
  /** Uploads only. */
  provider_id?: number;
  /** Percent, as last reported (may exceed 100). */
  progression: number;
  error: string | null;
  done: boolean;
}

export interface ExporterState {
  tasks: readonly ExportTask[];
  /** A task has been created since the panel was last idle. */
  exporting: boolean;
  /** Every task has ended. */
  exportDone: boolean;
}

export const IDLE_EXPORTER: ExporterState = { tasks: [], exporting: false, exportDone: false };

/** What a task event says, whichever variant it comes from. */
export interface TaskReport {
  id: number | string;
  destination?: string;
  provider_id?: number;
  progression?: number;
}

/**
 * Step 6 of the bookkeeping: while exporting, all tasks done means the export
 * is done; anything still running clears it.
 */
function settle(state: ExporterState): ExporterState {
  if (!state.exporting) return state;
  const allDone = state.tasks.every((task) => task.done);
  return allDone ? { ...state, exporting: false, exportDone: true } : { ...state, exportDone: false };
}

/** Copies the report's progress into the held task, or appends it as a new running task. */
export function addOrUpdateTask(tasks: readonly ExportTask[], report: TaskReport): ExportTask[] {
  const at = tasks.findIndex((task) => sameBoxId(task.id, report.id));
  if (at >= 0) {
    // A report without a figure keeps the figure held, so a row never reads "NaN%".
    if (report.progression === undefined) return [...tasks];
    return tasks.map((task, index) => (index === at ? { ...task, progression: report.progression! } : task));
  }
  return [
    ...tasks,
    {
      id: report.id,
      destination: report.destination ?? '',
      ...(report.provider_id !== undefined ? { provider_id: report.provider_id } : {}),
      progression: report.progression ?? 0,
      error: null,
      done: false,
    },
  ];
}

export function taskCreated(state: ExporterState, report: TaskReport): ExporterState {
  return settle({ ...state, tasks: addOrUpdateTask(state.tasks, report), exporting: true });
}

/**
 * A progress report. One for a task the panel has not seen (it opened during
 * an export, or the created event was missed) starts the export as a created
 * event would: otherwise the rows would end but the message would never say so.
 */
export function taskProgress(state: ExporterState, report: TaskReport): ExporterState {
  const known = state.tasks.some((task) => sameBoxId(task.id, report.id));
  const tasks = addOrUpdateTask(state.tasks, report);
  return settle({ ...state, tasks, exporting: state.exporting || !known });
}

function finish(state: ExporterState, id: number | string, error: string | null): ExporterState {
  if (!state.tasks.some((task) => sameBoxId(task.id, id))) return state;
  const tasks = state.tasks.map((task) =>
    sameBoxId(task.id, id) ? { ...task, done: true, ...(error !== null ? { error } : {}) } : task,
  );
  return settle({ ...state, tasks });
}

export function taskEnded(state: ExporterState, id: number | string): ExporterState {
  return finish(state, id, null);
}

/** The text a failed task shows when the box gives none. */
export function failureText(variant: ExporterVariant, error: string | null | undefined): string {
  if (variant === 'usb') return error ? error : 'Unknown error';
  return error === null || error === undefined ? 'Unknown' : error;
}

/** A failed task, with the text it shows (`failureText` when the box gave none). */
export function taskFailed(state: ExporterState, id: number | string, error: string): ExporterState {
  return finish(state, id, error);
}

/** "Close": the panel forgets its tasks and shrinks to nothing. */
function closeExport(state: ExporterState): ExporterState {
  return { ...state, tasks: [], exportDone: false };
}

// ───────────── events of each variant ─────────────

export type ExporterEvent =
  | { kind: 'created' | 'progress'; report: TaskReport }
  | { kind: 'ended'; id: number | string }
  | { kind: 'failed'; id: number | string; error: string }
  /** "Close": the panel forgets its tasks. */
  | { kind: 'close' };

/** A copy task as a report; undefined when it names no task. */
export function copyReport(task: CopyTask | undefined): TaskReport | undefined {
  if (task?.id === undefined) return undefined;
  return { id: task.id, destination: task.dest, progression: task.progression };
}

/** An upload as a report; undefined when it names no upload. */
export function uploadReport(task: UploadTask | undefined): TaskReport | undefined {
  if (task?.id === undefined) return undefined;
  return {
    id: task.id,
    destination: task.destination,
    provider_id: task.provider_id,
    progression: task.progression,
  };
}

/** What a created, progress or ended event of either variant says, once its record is a report. */
export function reported(
  kind: 'created' | 'progress' | 'ended',
  report: TaskReport | undefined,
): ExporterEvent | undefined {
  if (!report) return undefined;
  return kind === 'ended' ? { kind, id: report.id } : { kind, report };
}

/** A copy's failure names its task in the event's `task`. */
export function copyFailed(failure: CopyTaskError | undefined): ExporterEvent | undefined {
  const id = failure?.task?.id;
  return id === undefined ? undefined : { kind: 'failed', id, error: failureText('usb', failure?.error) };
}

/** An upload's failure names it at the top. */
export function uploadCancelled(cancel: UploadCancel | undefined): ExporterEvent | undefined {
  if (cancel?.id === undefined) return undefined;
  return { kind: 'failed', id: cancel.id, error: failureText('online', cancel.error) };
}

/** The panel: the box's task events and its "Close"; events that name no task held change nothing. */
export function reduceExporterPanel(
  state: ExporterState,
  event: ExporterEvent,
): Reduction<ExporterState, never> {
  return { state: applied(state, event), effects: [] };
}

function applied(state: ExporterState, event: ExporterEvent): ExporterState {
  switch (event.kind) {
    case 'created':
      return taskCreated(state, event.report);
    case 'progress':
      return taskProgress(state, event.report);
    case 'ended':
      return taskEnded(state, event.id);
    case 'failed':
      return taskFailed(state, event.id, event.error);
    case 'close':
      return closeExport(state);
  }
}

// ───────────── what the panel shows ─────────────

/** The service an upload goes to, by its profile's `provider_id`. */
export function serviceName(providerId: number | undefined): string {
  return providerRow(providerId).uploadName;
}

export const ROW_COLORS = {
  running: colors.text,
  failed: colors.failure,
  exported: colors.success,
} as const;

export interface TaskRow {
  text: string;
  color: string;
}

/** Progress as shown: 0 to 100, to the nearest whole percent. */
export function shownPercent(progression: number): number {
  const value = Number.isFinite(progression) ? progression : 0;
  return Math.round(clampPercent(value));
}

export function taskRow(variant: ExporterVariant, task: ExportTask): TaskRow {
  const { destination } = task;
  const service = serviceName(task.provider_id);
  if (task.done && task.error === null) {
    return {
      text:
        variant === 'usb'
          ? `${destination} : Successfully exported`
          : `Successfully exported ${destination} on ${service}`,
      color: ROW_COLORS.exported,
    };
  }
  const percent = shownPercent(task.progression);
  const progress =
    percent >= 100
      ? `${destination} : Finalizing...`
      : variant === 'usb'
        ? `${destination} : ${percent}%`
        : `Exporting ${destination} on ${service} : ${percent}%`;
  if (task.error !== null) return { text: `${progress} (Error : ${task.error})`, color: ROW_COLORS.failed };
  return { text: progress, color: ROW_COLORS.running };
}

export const EXPORT_MESSAGES = {
  waiting: 'Please wait, exporting videos file...',
  usb: {
    success: 'Exporting videos file successful ! You may now safely remove your usb device',
    errors: 'Exporting videos file done with some errors. You may now safely remove your usb device',
  },
  online: {
    success: 'Exporting videos file successful ! You can now safely turn the camera off',
    errors: 'Exporting videos file done with some errors. You can now safely turn the camera off',
  },
} as const;

export interface MessageLine {
  text: string;
  color: string;
  /** "Close" stands beside the message once every task has ended. */
  closable: boolean;
}

export function messageLine(variant: ExporterVariant, state: ExporterState): MessageLine {
  if (!state.exportDone) return { text: EXPORT_MESSAGES.waiting, color: colors.text, closable: false };
  const failed = state.tasks.some((task) => task.error !== null);
  return failed
    ? { text: EXPORT_MESSAGES[variant].errors, color: colors.failure, closable: true }
    : { text: EXPORT_MESSAGES[variant].success, color: colors.text, closable: true };
}

/** Rows visible at once; the list scrolls beyond. */
export const VISIBLE_ROWS = 3;

/**
 * The panel's maximum height: nothing without a task, else its rows and the
 * message line, with at most three rows showing. `rowHeight` and
 * `messageHeight` are the measured heights with their padding.
 */
export function exporterPanelHeight(taskCount: number, rowHeight: number, messageHeight: number): number {
  if (taskCount <= 0) return 0;
  return Math.min(rowHeight * taskCount + messageHeight, VISIBLE_ROWS * rowHeight + messageHeight);
}
