/*
 * Plays the USB side of the box: listing drives and folders, plugging and pulling, and copying
 * sessions. Drives live in `state.usb.drives` as nested plain objects, which the path helpers walk
 * and a finished copy writes to. A copy runs as a chain of timed steps, each scheduling the next,
 * so the state can change between them and each step looks its drive up again.
 */
import { sampleDrive } from '../firstState';
import type { BoxState, UsbDriveState, UsbFolder } from '../state';
import { text, type Effects, type Handlers } from './types';

/**
 * What the apps are told of a drive; its files and free space stay out.
 */
export function deviceRecord({ id, device_name, friendly_name }: UsbDriveState) {
  return { id, device_name, friendly_name };
}

/**
 * `id` comes unchecked from a command, so it is compared as text.
 */
export function findDrive(state: BoxState, id: unknown): UsbDriveState | undefined {
  return state.usb.drives.find((drive) => drive.id === String(id));
}

/**
 * Dropping empty and `.` parts makes `/images/`, `./images` and `images` the same path, and turns
 * `/` into no parts at all, which means the root.
 */
function parts(path: string): string[] {
  return path.split('/').filter((part) => part !== '' && part !== '.');
}

/** The folder at `path` on a drive, or undefined when there is none (or `..` tries to climb out). */
export function folderAt(drive: UsbDriveState, path: string): UsbFolder | undefined {
  let folder: UsbFolder = drive.files;
  for (const part of parts(path)) {
    // Any `..` is refused, even one that would stay on the drive, as in `images/../firmware`.
    const next = part === '..' ? undefined : folder[part];
    // A file is stored as a number, so a path that goes through one ends here too.
    if (typeof next !== 'object' || next === null) return undefined;
    folder = next;
  }
  return folder;
}

/** The size in megabytes of the file at `path`, or undefined when it is not a file. */
export function fileAt(drive: UsbDriveState, path: string): number | undefined {
  const names = parts(path);
  const name = names.pop();
  const folder = folderAt(drive, names.join('/'));
  // `name` is undefined for the root path, which is therefore not a file.
  const entry = name && folder ? folder[name] : undefined;
  return typeof entry === 'number' ? entry : undefined;
}

export function baseName(path: string): string {
  return parts(path).pop() ?? '';
}

/** Writes a file onto a drive, making the folders on the way. */
function writeFile(drive: UsbDriveState, path: string, size: number): void {
  const names = parts(path);
  const name = names.pop();
  if (!name) return;
  let folder = drive.files;
  for (const part of names) {
    // Creates the `Orva` folder on the first copy to a drive.
    if (typeof folder[part] !== 'object') folder[part] = {};
    folder = folder[part] as UsbFolder;
  }
  folder[name] = size;
}

/** Megabytes a session takes on disk. */
function sessionSize(state: BoxState, started?: number | null, stopped?: number | null): number {
  // A session without both times counts as zero hours and so takes the minimum of 1 MB. At 1000 MB
  // an hour, 42 minutes 17 seconds gives 704.7, rounded to 705.
  const hours = started && stopped ? (stopped - started) / 3_600_000 : 0;
  return Math.max(1, Math.round(hours * state.moPerHour));
}

/** Copies one session to a drive, telling the app as the copy goes. */
export function copySession(
  state: BoxState,
  videoId: number | undefined,
  deviceId: unknown,
  fx: Effects,
): void {
  // Taken before the checks, so a refused copy also has a task id of its own in its error event.
  const id = state.usb.nextTaskId++;
  const session = state.sessions.find((candidate) => candidate.id === videoId);
  const drive = findDrive(state, deviceId);
  const fileName = `Orva/session_${videoId ?? 'unknown'}.mp4`;
  const dest = `${drive?.friendly_name ?? String(deviceId)}/${fileName}`;
  // For refusals before the copy starts: the apps get the error with no `copy_task_created` ahead
  // of it.
  const fail = (error: string) =>
    fx.push('usbdevice/copy_task_error', { task: { id, dest, progression: 0 }, error });
  if (!drive) return fail('The USB device is not plugged in.');
  if (!session) return fail('This video does not exist anymore.');
  const size = sessionSize(state, session.record_started_at, session.record_stopped_at);
  if (size > drive.free_space) return fail('Not enough space on the USB device.');

  fx.push('usbdevice/copy_task_created', { id, dest, progression: 0 });
  // Makes the step that reports `progression`. It uses the state and effects handed to it when it
  // runs, not those of the original command.
  const advance = (progression: number) => (s: BoxState, later: Effects) => {
    const stillThere = findDrive(s, drive.id);
    if (!stillThere)
      return later.push('usbdevice/copy_task_error', {
        task: { id, dest, progression },
        error: 'The USB device was removed.',
      });
    // Read at each step, so a failure set while a copy is running still takes effect. With null
    // the copy goes on; with a string it reports 20, then breaks at 40.
    const { failCopy } = s.usb;
    if (typeof failCopy === 'string' && progression >= 40) {
      // A box whose copy breaks says so, with its reason when it has one.
      return later.push('usbdevice/copy_task_error', {
        task: { id, dest, progression },
        ...(failCopy ? { error: failCopy } : {}),
      });
    }
    if (progression < 100) {
      later.push('usbdevice/copy_task_progress', { id, dest, progression });
      // No key is passed, so copies running side by side do not replace each other's pending step.
      return later.later(s.usb.copyStepMs, advance(Math.min(100, progression + 20)));
    }
    later.push('usbdevice/copy_task_progress', { id, dest, progression: 100 });
    // The file appears and the space shrinks only at 100, so a copy that breaks earlier leaves the
    // drive as it was.
    writeFile(stillThere, fileName, size);
    stillThere.free_space -= size;
    later.push('usbdevice/copy_task_ended', { id, dest, progression: 100 });
  };
  // Steps report 20, 40, 60, 80 and 100, so at 700 ms a step the copy ends after 3.5 seconds of
  // box time.
  fx.later(state.usb.copyStepMs, advance(20));
}

/** Plugs the sample drive in, or pulls every drive out, telling the apps as the box does. */
export function setDrivePlugged(state: BoxState, plugged: boolean, fx: Effects): void {
  if (plugged) {
    // Plugging in while a drive is present changes nothing and sends no event.
    if (state.usb.drives.length > 0) return;
    const drive = sampleDrive();
    state.usb.drives.push(drive);
    fx.push('usbdevice/device_added', deviceRecord(drive));
    return;
  }
  const removed = state.usb.drives;
  // Emptied before the events go out, so the state already matches what they say.
  state.usb.drives = [];
  for (const drive of removed) fx.push('usbdevice/device_removed', drive.id);
}

export const usbdevice: Handlers = {
  device_list: (state, _params, fx) => fx.reply('usbdevice/device_list', state.usb.drives.map(deviceRecord)),
  device_dir_list: (state, params, fx) => {
    const drive = findDrive(state, params.device_id);
    const path = text(params, 'path') ?? '/';
    const folder = drive && folderAt(drive, path);
    if (!folder) {
      fx.push('system/notification_error', {
        message: drive ? `No folder ${path}` : 'The USB device is not plugged in.',
      });
      // The notification goes to every app, but the one that asked still gets an answer, with no
      // entries.
      return fx.reply('usbdevice/device_dir_list', { path, entries: [] });
    }
    const entries = Object.entries(folder).map(([name, entry]) => ({
      name,
      is_dir: typeof entry === 'object',
    }));
    fx.reply('usbdevice/device_dir_list', { path, entries });
  },
  copy_tasks: () => {},
};
