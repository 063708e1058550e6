/*
 * Runs the simulator from a terminal: the command line becomes a set of flags, the flags become
 * the options of startSimulator, and from then on lines typed on standard input act on the running
 * simulator. Faults asked for by flag are applied once the start has succeeded, since they need
 * the returned object. A signal and the quit command share one stop function, which ends the
 * process after the simulator has closed.
 */
import { createInterface } from 'node:readline';
import { startSimulator, PROFILE_NAMES, type Simulator } from './index';
import { isProfileName, type ProfileName } from './profiles';
import { maskSecrets } from './secrets';

const USAGE = `Usage: npm run simulator -- [--profile ${PROFILE_NAMES.join('|')}] [--port 8000] [--http-port 8080]
                            [--rtsp-port 8554] [--no-rtsp] [--listen ADDRESS] [--speed 1] [--delay MS] [--mute ROUTE]... [--sessions N] [--app-origin URL]... [--quiet]`;

const COMMANDS = `Commands (type them while it runs):
  drop                 drop every control channel
  refuse SECONDS       drop every channel and refuse new ones for SECONDS
  cut MS               cut every channel MS after it opens (cut 0 lifts it)
  blackhole SECONDS    the channel goes silent without closing for SECONDS, then is cut
  delay MS             delay every answer by MS (0 lifts it)
  malformed            send a frame that is not JSON
  mute ROUTE           stop answering ROUTE (e.g. video/list)
  unmute ROUTE
  preview off|on       stop or restart the live preview
  push ROUTE [JSON]    send an event to every app
  state JSON           merge a patch into the box state and push the context
  usb out|in           pull the USB drive out or plug it back in
  sessions N           replace the recorded sessions by a library of N
  validation ID [bad]  validation content about profile ID, ending valid (or not with "bad")
  rooms JSON           replace the camera's rooms (["Hall", "Studio"]) and push camera/set_room
  received             print what the apps sent
  reset                back to the profile's first state
  quit`;

interface Flags {
  /**
   * Plain text until parse has checked it with isProfileName; the cast to ProfileName in main
   * relies on that check.
   */
  profile: string;
  port: number;
  httpPort: number;
  /**
   * Null stands for --no-rtsp; main hands it to startSimulator as undefined.
   */
  rtspPort: number | null;
  /**
   * When absent or empty, main passes no host at all. Naming an address also sets
   * listenBeyondLoopback, so typing the option counts as the consent startSimulator asks for.
   */
  listen?: string;
  speed: number;
  delay: number;
  mute: string[];
  appOrigins: string[];
  quiet: boolean;
  sessions?: number;
}

/**
 * Starts from the defaults and lets each option overwrite its own, so the last --port wins, while
 * --mute and --app-origin add up. Throws on the first option it can't accept; main prints that
 * message with the usage.
 */
function parse(argv: string[]): Flags {
  const flags: Flags = {
    profile: 'current',
    port: 8000,
    httpPort: 8080,
    rtspPort: 8554,
    speed: 1,
    delay: 0,
    mute: [],
    appOrigins: [],
    quiet: false,
  };
  // Refuses a missing value, text that is no number, infinities and negatives, naming the option
  // in the message. Zero passes, which ports need to let the system choose.
  const number = (name: string, value: string | undefined) => {
    const parsed = Number(value);
    if (value === undefined || !Number.isFinite(parsed) || parsed < 0)
      throw new Error(`${name} needs a number`);
    return parsed;
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const [name, inline] = arg.includes('=')
      ? [arg.slice(0, arg.indexOf('=')), arg.slice(arg.indexOf('=') + 1)]
      : [arg];
    // Takes the next argument only when called, and moves i past it. Options without a value must
    // not call it, or they would swallow the option that follows; a case must not call it twice.
    const value = () => inline ?? argv[++i];
    switch (name) {
      case '--profile':
        flags.profile = value() ?? '';
        break;
      case '--port':
        flags.port = number(name, value());
        break;
      case '--http-port':
        flags.httpPort = number(name, value());
        break;
      case '--rtsp-port':
        flags.rtspPort = number(name, value());
        break;
      case '--no-rtsp':
        flags.rtspPort = null;
        break;
      case '--listen':
        flags.listen = value() ?? '';
        break;
      case '--speed':
        flags.speed = number(name, value());
        break;
      case '--delay':
        flags.delay = number(name, value());
        break;
      case '--mute':
        flags.mute.push(value() ?? '');
        break;
      case '--sessions':
        // A library holds whole sessions, so 2.7 becomes 2.
        flags.sessions = Math.floor(number(name, value()));
        break;
      case '--app-origin':
        flags.appOrigins.push(value() ?? '');
        break;
      case '--quiet':
        flags.quiet = true;
        break;
      case '--help':
      case '-h':
        console.log(`${USAGE}\n\n${COMMANDS}`);
        process.exit(0);
      // falls through (never reached)
      default:
        throw new Error(`Unknown option ${arg}`);
    }
  }
  if (!isProfileName(flags.profile)) throw new Error(`Unknown profile "${flags.profile}"`);
  return flags;
}

/**
 * Carries out one typed line and returns the text to print, where an empty string prints nothing.
 * Errors, such as those JSON.parse throws, are left to the caller.
 */
function command(sim: Simulator, line: string, stop: () => void): string {
  // A blank line splits into one empty word, which the first case answers with silence.
  const [word, ...rest] = line.trim().split(/\s+/);
  // Keeps the text after the command as typed. For state {"a": 1}, rest holds the pieces {"a": and
  // 1}, while arg is still the whole JSON.
  const arg = line.trim().slice(word.length).trim();
  switch (word) {
    case '':
      return '';
    case 'drop':
      sim.faults.dropAll();
      return 'dropped every channel';
    case 'refuse':
      // Typed in seconds, passed on in milliseconds: refuse 3 gives 3000, and refuse alone gives
      // 5000.
      sim.faults.refuseFor(Number(rest[0] ?? 5) * 1000);
      return `refusing for ${Number(rest[0] ?? 5)} s`;
    case 'cut':
      sim.faults.cutAfter(Number(rest[0] ?? 0));
      return Number(rest[0] ?? 0) > 0 ? `cutting every channel after ${Number(rest[0])} ms` : 'no more cuts';
    case 'blackhole':
      sim.faults.blackHoleFor(Number(rest[0] ?? 10) * 1000);
      return `black hole for ${Number(rest[0] ?? 10)} s`;
    case 'delay':
      sim.faults.delay(Number(rest[0] ?? 0));
      return `answers delayed by ${Number(rest[0] ?? 0)} ms`;
    case 'malformed':
      sim.faults.sendMalformed();
      return 'sent a malformed frame';
    case 'mute':
      sim.faults.mute(arg);
      return `muted ${arg}`;
    case 'unmute':
      sim.faults.unmute(arg);
      return `unmuted ${arg}`;
    case 'preview':
      if (rest[0] === 'off') sim.faults.stopPreview();
      else sim.faults.startPreview();
      return `preview ${rest[0] === 'off' ? 'stopped' : 'started'}`;
    case 'push': {
      // Drops the route from the front of arg and leaves the JSON with its spaces. With nothing
      // left, the event is pushed with an undefined payload, since parsing an empty string would
      // throw.
      const json = arg.slice(rest[0]?.length ?? 0).trim();
      sim.push(rest[0], json ? JSON.parse(json) : undefined);
      return `pushed ${rest[0]}`;
    }
    case 'state':
      sim.patchState(JSON.parse(arg));
      return 'state patched';
    case 'usb':
      // Every word but out plugs the drive in, a bare usb included.
      sim.plugUsb(rest[0] !== 'out');
      return rest[0] === 'out' ? 'USB drive pulled out' : 'USB drive plugged in';
    case 'sessions':
      sim.seedSessions(Number(rest[0] ?? 0));
      return `${sim.state.sessions.length} sessions on the box`;
    case 'validation':
      return sim.pushValidation(rest[0], rest[1] !== 'bad')
        ? `validation of ${rest[0]} pushed`
        : `no profile ${rest[0]}`;
    case 'rooms': {
      const rooms: unknown = JSON.parse(arg);
      if (!Array.isArray(rooms)) return 'rooms takes a JSON list of names';
      // Entries that are not strings are dropped, so ["Hall", 3] sets the single room Hall.
      sim.setRooms(rooms.filter((room): room is string => typeof room === 'string'));
      return `rooms: ${sim.state.camera.rooms.join(', ')}`;
    }
    case 'received':
      // Frames from the apps can carry keys and passwords, so they go through maskSecrets before
      // reaching the terminal, one line of JSON for each.
      return sim.received.map((frame) => JSON.stringify(maskSecrets(frame))).join('\n');
    case 'reset':
      sim.reset();
      return 'reset';
    case 'quit':
    case 'exit':
      stop();
      return '';
    case 'help':
      return COMMANDS;
    default:
      return `unknown command "${word}" (help lists them)`;
  }
}

async function main(): Promise<void> {
  let flags: Flags;
  try {
    flags = parse(process.argv.slice(2));
  } catch (error) {
    // Exit code 2 marks a bad command line; a failed start ends with 1 in the handler at the
    // bottom.
    console.error(`${(error as Error).message}\n${USAGE}`);
    process.exit(2);
  }
  const sim = await startSimulator({
    profile: flags.profile as ProfileName,
    port: flags.port,
    httpPort: flags.httpPort,
    rtspPort: flags.rtspPort ?? undefined,
    ...(flags.listen ? { host: flags.listen, listenBeyondLoopback: true as const } : {}),
    speed: flags.speed,
    sessions: flags.sessions,
    appOrigins: flags.appOrigins,
    log: flags.quiet ? undefined : (line) => console.log(`[sim] ${line}`),
  });
  if (flags.delay) sim.faults.delay(flags.delay);
  flags.mute.forEach((route) => sim.faults.mute(route));
  console.log(`Orva box simulator (profile ${flags.profile})`);
  console.log(`  control channel  ${sim.wsUrl}`);
  console.log(`  media server     ${sim.httpUrl}`);
  console.log(`  live preview     ${sim.httpUrl}/live/main.mjpeg`);
  if (sim.rtspUrl) console.log(`  live preview     ${sim.rtspUrl}`);
  else if (sim.rtspUnavailable) console.log(`  live preview     no RTSP: ${sim.rtspUnavailable}`);
  console.log(`  test control     ${sim.httpUrl}/_sim/`);
  if (flags.listen)
    console.log(`Listening on ${flags.listen}: every device of that network can reach this simulator.`);

  let stopping = false;
  // The guard makes a second Ctrl+C, or quit followed by a signal, harmless: sim.stop runs once,
  // and the process exits when it has finished.
  const stop = () => {
    if (stopping) return;
    stopping = true;
    sim.stop().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  {
    const input = createInterface({ input: process.stdin });
    input.on('line', (line) => {
      // Keeps a mistyped command from ending the simulator: broken JSON after state prints an
      // error, and the next line is read as usual.
      try {
        const answer = command(sim, line, stop);
        if (answer) console.log(answer);
      } catch (error) {
        console.log(`error: ${(error as Error).message}`);
      }
    });
  }
}

// Reached when startSimulator rejects, for instance over an address it refuses; the message is
// printed without a stack.
main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
