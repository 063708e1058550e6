/*
 * Runs the simulator's command line as a child process and judges it from outside, by its printed
 * output, its exit status and the servers it opens. Asking for port 0 lets the system pick free
 * ports, so a test first polls the gathered output until the addresses appear, then reads them
 * from the text and connects a real `BoxClient`. Console commands go in through the child's stdin.
 * A child that started is ended by a signal, while one given bad arguments must exit by itself.
 */
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { join } from 'node:path';
import { WebSocket } from 'ws';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { BoxClient } from '../src/link';
import { next, until } from './testing/harness';

const root = join(__dirname, '..');

/**
 * The child is tsx running `main.ts`, so signals reach the simulator through tsx. Both stdout and
 * stderr are gathered into one string, and `output` is a function because that string keeps
 * growing after `start` has returned. Entries of `env` win over the inherited environment.
 */
function start(
  args: string[],
  env: Record<string, string> = {},
): { child: ChildProcessWithoutNullStreams; output: () => string } {
  const child = spawn(
    process.execPath,
    [join(root, 'node_modules/tsx/dist/cli.mjs'), join(__dirname, 'main.ts'), ...args],
    {
      cwd: root,
      env: { ...process.env, ...env },
    },
  );
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  return { child, output: () => output };
}

/**
 * The exit event fires once, so a child that has already finished is answered from its `exitCode`;
 * listening then would wait forever.
 */
const exited = (child: ChildProcessWithoutNullStreams) =>
  new Promise<number | null>((resolve) =>
    child.exitCode !== null ? resolve(child.exitCode) : child.on('exit', resolve),
  );

describe('command line', () => {
  test('starts on the given profile, prints its addresses, takes commands and stops on SIGTERM', async () => {
    const { child, output } = start([
      '--profile',
      'legacy',
      '--port',
      '0',
      '--http-port=0',
      '--no-rtsp',
      '--quiet',
    ]);
    try {
      await until(
        () => /test control\s+http:\/\/127\.0\.0\.1:\d+\/_sim\//.test(output()),
        'the addresses',
        20_000,
      );
      expect(output()).toContain('profile legacy');
      const wsUrl = /control channel\s+(ws:\/\/127\.0\.0\.1:\d+)/.exec(output())?.[1] ?? '';
      const httpUrl = /media server\s+(http:\/\/127\.0\.0\.1:\d+)/.exec(output())?.[1] ?? '';

      const client = new BoxClient(wsUrl, WebSocket as never);
      try {
        await until(() => client.socket.isConnected, 'the control channel');
        // Listening starts before the request goes out, so the answer cannot slip by.
        const context = next(client.context.onUpdated);
        client.context.get();
        expect((await context).capabilities?.use_legacy_publisher).toBe(true);

        const notice = next(client.system.onNotificationSuccess);
        child.stdin.write('push system/notification_success {"message": "from the console"}\n');
        expect((await notice).message).toBe('from the console');
        const frames = await (await fetch(`${httpUrl}/_sim/received`)).json();
        // The event pushed from the console travels towards the app and is not logged here. An
        // exact list also shows that the client sent nothing of its own while connecting.
        expect(frames.map((frame: { action: string }) => frame.action)).toEqual(['context/get']);
      } finally {
        client.socket.close(true);
      }
      // Status 0 means the simulator shut down in order; a process killed outright by the signal
      // would not report it.
      child.kill('SIGTERM');
      expect(await exited(child)).toBe(0);
    } finally {
      child.kill('SIGKILL');
    }
  }, 30_000);

  test('the received command prints what the apps sent with its secrets masked', async () => {
    // The expected text below is built from this record and from `user`, while the client sends
    // the equal ones declared in the inner block. Change both together.
    const password = {
      name: 'password',
      type: 'CharField',
      verbose_name: 'Password',
      value: 'campus-secret',
    };
    const user = { name: 'username', type: 'CharField', verbose_name: 'Username', value: 'lecture' };
    const { child, output } = start([
      '--profile',
      'connectors',
      '--port',
      '0',
      '--http-port=0',
      '--no-rtsp',
      '--quiet',
    ]);
    try {
      await until(() => /control channel\s+ws:\/\/127\.0\.0\.1:\d+/.test(output()), 'the addresses', 20_000);
      const wsUrl = /control channel\s+(ws:\/\/127\.0\.0\.1:\d+)/.exec(output())?.[1] ?? '';
      const client = new BoxClient(wsUrl, WebSocket as never);
      try {
        await until(() => client.socket.isConnected, 'the control channel');
        const password = {
          name: 'password',
          type: 'CharField',
          verbose_name: 'Password',
          value: 'campus-secret',
        };
        const user = { name: 'username', type: 'CharField', verbose_name: 'Username', value: 'lecture' };
        // Connector 5 is the SFTP one that the connectors generation starts with, and only its
        // password field is secret here.
        client.publication.save({ service: { id: 5, fields: { sftp_user: user, sftp_password: password } } });
        // Asked again until the frame has reached the log.
        await until(
          () => {
            // The console answers asynchronously, so what one poll asks for is usually seen by a
            // later one. Nothing more is written once the frame shows.
            if (!output().includes('publication/save')) child.stdin.write('received\n');
            return output().includes('publication/save');
          },
          'the frame in the log',
          10_000,
        );
      } finally {
        client.socket.close(true);
      }
      const printed = output();
      // This covers everything printed since the start, stderr included, not just the answer to
      // `received`.
      expect(printed).not.toContain('campus-secret');
      // The comparison is on JSON text, so key order counts: overriding `value` after the spread
      // keeps it in its original place, last.
      expect(printed).toContain(
        JSON.stringify({ sftp_user: user, sftp_password: { ...password, value: '***' } }),
      );
      child.kill('SIGTERM');
      expect(await exited(child)).toBe(0);
    } finally {
      child.kill('SIGKILL');
    }
  }, 30_000);

  // Each row is wrapped in one more array because `test.each` spreads a row into arguments: the
  // first case calls the test with `args` equal to `['--profile', 'newest']`.
  test.each([[['--profile', 'newest']], [['--port', 'eighty']], [['--colour', 'blue']]])(
    'refuses %j with its usage',
    async (args) => {
      const { child, output } = start(args);
      expect(await exited(child)).toBe(2);
      expect(output()).toContain('Usage: npm run simulator');
    },
    30_000,
  );
});

describe('the RTSP preview from the command line', () => {
  // Where this is true, a machine without GStreamer fails the preview test; elsewhere the test is
  // skipped with a warning.
  const required = process.env.RTSP_TESTS === 'required' || process.env.CI === 'true';

  test('prints its address', async () => {
    const { child, output } = start(['--port', '0', '--http-port=0', '--rtsp-port', '0', '--quiet']);
    try {
      await until(() => /test control/.test(output()), 'the addresses', 20_000);
      // The install hint in the output marks the missing packages. Returning here still runs the
      // `finally` block, so the child is stopped. When the preview is required, the test goes on
      // to the address check, which then fails.
      if (!required && output().includes('apt-get install')) {
        console.warn("Skipping: GStreamer's RTSP server is not installed here.");
        return;
      }
      expect(output()).toMatch(/live preview\s+rtsp:\/\/127\.0\.0\.1:\d+\/main\.h264/);
    } finally {
      // Through tsx, which passes SIGTERM on to the simulator (a SIGKILL would leave it running).
      child.kill('SIGTERM');
      // Waiting for the exit keeps the child from outliving its test.
      await exited(child);
    }
  }, 30_000);

  test("without GStreamer's plugins the simulator runs all the same and says how to add them", async () => {
    // A GStreamer that finds no plugins is what a machine without the packages has.
    const registry = join(mkdtempSync(join(tmpdir(), 'orva-gst-')), 'registry.bin');
    // The system plugin path points to a place that does not exist inside a fresh directory, and
    // the separate registry file keeps GStreamer from using the plugin list already cached for
    // this user.
    const { child, output } = start(['--port', '0', '--http-port=0', '--rtsp-port', '0', '--quiet'], {
      GST_PLUGIN_SYSTEM_PATH_1_0: join(registry, 'none'),
      GST_PLUGIN_PATH_1_0: '',
      GST_REGISTRY_1_0: registry,
    });
    try {
      await until(() => /test control/.test(output()), 'the addresses', 20_000);
      // The message has to name the missing element and give the whole install command, ready to
      // paste.
      expect(output()).toMatch(
        /live preview\s+no RTSP: .*x264enc.*sudo apt-get install -y python3-gi gir1\.2-gst-rtsp-server-1\.0/,
      );
      const wsUrl = /control channel\s+(ws:\/\/127\.0\.0\.1:\d+)/.exec(output())?.[1] ?? '';
      const client = new BoxClient(wsUrl, WebSocket as never);
      try {
        // Reaching the control channel proves that a failed preview does not take the rest of the
        // simulator down.
        await until(() => client.socket.isConnected, 'the control channel');
      } finally {
        client.socket.close(true);
      }
    } finally {
      // Through tsx, which passes SIGTERM on to the simulator (a SIGKILL would leave it running).
      child.kill('SIGTERM');
      await exited(child);
    }
  }, 30_000);
});
