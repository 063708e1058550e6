// Typechecks each build the app has: iOS, Android and the browser, each resolving its own side
// of every port. All three run even when one fails; the exit status is that of the first failure.
import { spawnSync } from 'node:child_process';

const builds = ['tsconfig.native.json', 'tsconfig.android.json', 'tsconfig.web.json'];
let status = 0;
for (const config of builds) {
  const result = spawnSync('npx', ['tsc', '--noEmit', '-p', config], { stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`typecheck: ${config} failed`);
    if (status === 0) status = result.status ?? 1;
  }
}
process.exit(status);
