// The browser step's first check: the browser tests drive the system's Chromium (/usr/bin/chromium, or the
// one CHROMIUM_PATH names), which npm does not bring. When it is missing, it is installed from the
// distribution's packages if this user may (root, or sudo without a password); otherwise one line says the
// command to run, and the step fails.
import { accessSync, constants } from 'node:fs';
import { spawnSync } from 'node:child_process';

const installCommand = 'apt-get update && apt-get install -y chromium';

function runnable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

const ok = (command: string, args: string[]) => spawnSync(command, args, { stdio: 'ignore' }).status === 0;

const named = process.env.CHROMIUM_PATH;
const path = named || '/usr/bin/chromium';
if (!runnable(path)) {
  if (named) {
    // A browser named outright is the user's to provide; installing Debian's would not put it there.
    console.error(`CHROMIUM_PATH names ${named}, which is not an executable file: install Chromium there, or unset CHROMIUM_PATH`);
    process.exit(1);
  }
  const asRoot = process.getuid?.() === 0;
  const withSudo = !asRoot && ok('sudo', ['-n', 'true']);
  if (!asRoot && !withSudo) {
    console.error(`Chromium is missing at ${path}: run \`sudo sh -c '${installCommand}'\`, then npm test again`);
    process.exit(1);
  }
  console.log(`Chromium is missing at ${path}: installing it (${installCommand})`);
  const shell = asRoot ? ['sh', ['-c', installCommand]] as const : ['sudo', ['-n', 'sh', '-c', installCommand]] as const;
  const install = spawnSync(shell[0], [...shell[1]], { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  if (install.status !== 0 || !runnable(path)) {
    console.error(`Installing Chromium failed: run \`sudo sh -c '${installCommand}'\`, then npm test again`);
    process.exit(1);
  }
}
