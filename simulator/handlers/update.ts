/*
 * Plays a firmware update from the repository or from a USB drive as a chain of timed steps. Each
 * source first checks its own conditions, then claims state.update.running through start(), and
 * queues its transfer steps followed by those of install(). The running flag also drives the
 * chain: fail() clears it, and the steps that remain are then not scheduled. On success it stays
 * set until the box is back from its reboot, so no second update can start in between.
 */
import type { BoxState } from '../state';
import { notice, text, type Effects, type Step, type Handlers } from './types';
import { baseName, fileAt, findDrive } from './usb';
import { stopRecording } from './video';

const STEP_MS = 300;
const STEPS = 5;
export const UPDATE_RESTART_MS = 2500;
const TOTAL_MB = 300;
/** What a download reports, percent: the box sends one decimal, rarely a round figure. */
const DOWNLOAD_PROGRESSION = [12.5, 33.3, 41.6, 78.9, 100];

/** Runs `steps` one after the other, STEP_MS apart. */
function chain(fx: Effects, steps: Step[]): void {
  // Only the next step is ever pending. The flag is read after the step has run, so a step that
  // fails stops the chain by clearing it.
  const [first, ...rest] = steps;
  if (!first) return;
  fx.later(STEP_MS, (state, later) => {
    first(state, later);
    // A failed step stops the update; the box is then idle again.
    if (state.update.running) chain(later, rest);
  });
}

/**
 * Fractions run from 1/count up to 1: with 5 steps they are 0.2, 0.4, 0.6, 0.8 and 1, so the last
 * step reports completion.
 */
function progressSteps(count: number, each: (fraction: number, index: number) => Step): Step[] {
  return Array.from({ length: count }, (_, index) => each((index + 1) / count, index));
}

/** Copied and installed so far; the first report comes before the box has sized the file, with a total of 0. */
function sizes(index: number, fraction: number, total: number) {
  // With a total of 300, the second report gives 120 and the fifth 300.
  return index === 0
    ? { size_transferred: 0, total_size: 0 }
    : { size_transferred: Math.round(total * fraction), total_size: total };
}

/** The box reboots on its new firmware: the channel drops, refuses for a while, then comes back. */
function reboot(state: BoxState, fx: Effects): void {
  // A recording is stopped before the channel drops.
  stopRecording(state, fx);
  fx.restart(UPDATE_RESTART_MS);
  // The new version shows only once the restart time has passed. Clearing running here, and not
  // earlier, is what lets another update begin.
  fx.later(UPDATE_RESTART_MS, (s) => {
    s.about.version = s.update.next_version;
    s.update = { ...s.update, available: false, running: false };
    s.context.system = { ...s.context.system, needs_reboot: false };
  });
}

/**
 * Without A/B there is nothing to report after the transfer: the box goes straight to its reboot.
 * With A/B the install is reported step by step and needs_reboot is announced before the reboot.
 */
function install(isAb: boolean): Step[] {
  if (!isAb) return [reboot];
  return [
    (_s, fx) => fx.push('update/update_start'),
    ...progressSteps(STEPS, (fraction, index) => (s, fx) => {
      // With five steps this strikes at the third, 0.6, after two progress reports have gone out.
      if (s.update.fail === 'install' && fraction > 0.5)
        return fail(s, fx, 'update/update_error', { error: 'disk full' });
      fx.push('update/update_progress', sizes(index, fraction, TOTAL_MB));
    }),
    (s, fx) => {
      fx.push('update/update_end');
      s.context.system = { ...s.context.system, needs_reboot: true };
      fx.contextChanged();
    },
    reboot,
  ];
}

/**
 * Clears the planned failure too, so it strikes once and the next attempt can succeed.
 */
function fail(state: BoxState, fx: Effects, route: string, payload: Record<string, string>): void {
  state.update.running = false;
  state.update.fail = null;
  fx.push(route, payload);
}

/**
 * Call it after the other checks and just before chain(): once it returns true, the flag stays set
 * until a step fails or the reboot ends.
 */
function start(state: BoxState, fx: Effects): boolean {
  if (state.update.running) {
    notice.error(fx, 'An update is already running.');
    return false;
  }
  state.update.running = true;
  return true;
}

// A box that does not say (no capabilities, or no flag) updates A/B, as the app then assumes.
const isAbUpdate = (state: BoxState) => state.context.capabilities?.is_ab_update !== false;

export const update: Handlers = {
  // While an update runs, the answer is that none is available, even though the available flag is
  // still set.
  check: (state, _params, fx) => {
    if (state.update.available && !state.update.running)
      fx.reply('update/available', { version: state.update.next_version });
    else fx.reply('update/no_available');
  },
  from_repository: (state, _params, fx) => {
    if (!state.update.available)
      return fx.push('update/download_error', { message: 'No update is available.' });
    if (!start(state, fx)) return;
    chain(fx, [
      (_s, later) => later.push('update/download_start'),
      ...progressSteps(DOWNLOAD_PROGRESSION.length, (fraction, index) => (s, later) => {
        // Tested at each step, so a connection lost during the download ends it there.
        if (!s.context.network.is_connected) {
          return fail(s, later, 'update/download_error', { message: 'The box has no internet connection.' });
        }
        if (s.update.fail === 'fetch' && fraction > 0.5) {
          return fail(s, later, 'update/download_error', { message: 'connection reset' });
        }
        later.push('update/download_progress', { progression: DOWNLOAD_PROGRESSION[index] });
      }),
      (_s, later) => later.push('update/download_end'),
      ...install(isAbUpdate(state)),
    ]);
  },
  from_usb: (state, params, fx) => {
    const drive = findDrive(state, params.device_id);
    const path = text(params, 'path') ?? '';
    const size = drive ? fileAt(drive, path) : undefined;
    // Compares with undefined rather than testing for truth, so a file of size 0 still counts as
    // found.
    if (size === undefined)
      return fx.push('update/update_copy_error', { message: `Could not find ${path} on the USB device.` });
    // The ending is matched in lower case only: 'box.zip' passes and 'box.ZIP' is refused.
    if (!/\.(zip|enc)$/.test(baseName(path))) {
      return fx.push('update/update_copy_error', { message: `${baseName(path)} is not a firmware file.` });
    }
    if (!start(state, fx)) return;
    chain(fx, [
      (_s, later) => later.push('update/update_copy_start'),
      ...progressSteps(STEPS, (fraction, index) => (s, later) => {
        if (s.update.fail === 'fetch' && fraction > 0.5)
          return fail(s, later, 'update/update_copy_error', { message: 'read error' });
        later.push('update/update_copy_progress', sizes(index, fraction, size));
      }),
      (_s, later) => later.push('update/update_copy_end'),
      ...install(isAbUpdate(state)),
    ]);
  },
};
