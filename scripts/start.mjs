// `npm start`: the box simulator on loopback and the web build of the app
// pointed at it. Ports: WEB_PORT (8081), BOX_WS_PORT (8000), BOX_HTTP_PORT (8080),
// BOX_RTSP_PORT (8554, the phones' live preview); SIM_PROFILE picks the simulated box
// (current, connectors, legacy, old).
import { spawn } from 'node:child_process';
import { ensureDeps, expoEnv } from './ensure-deps.mjs';

ensureDeps();

const webPort = process.env.WEB_PORT ?? '8081';
const wsPort = process.env.BOX_WS_PORT ?? '8000';
const httpPort = process.env.BOX_HTTP_PORT ?? '8080';
const rtspPort = process.env.BOX_RTSP_PORT ?? '8554';
const profile = process.env.SIM_PROFILE ?? 'current';

const children = [
  spawn(
    'npx',
    [
      'tsx',
      'simulator/main.ts',
      ...['--profile', profile, '--port', wsPort, '--http-port', httpPort, '--rtsp-port', rtspPort],
      // The web app's pages may drive the simulator's test control; no other page may.
      ...['--app-origin', `http://localhost:${webPort}`, '--app-origin', `http://127.0.0.1:${webPort}`],
    ],
    {
      stdio: 'inherit',
    },
  ),
  spawn('npx', ['expo', 'start', '--web', '--localhost', '--port', webPort], {
    stdio: 'inherit',
    env: {
      ...process.env,
      ...expoEnv,
      EXPO_PUBLIC_BOX_HOST: '127.0.0.1',
      EXPO_PUBLIC_BOX_WS_PORT: wsPort,
      EXPO_PUBLIC_BOX_HTTP_PORT: httpPort,
    },
  }),
];

const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) =>
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  }),
);
