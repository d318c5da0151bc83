// Runs before the end-to-end tests: they drive Debian's chromium and never download a browser. Where it is
// missing and this user may install packages (root, with apt-get), it installs it; elsewhere it names the
// one command that does, and stops.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

/** The names Debian and its relatives give the browser, as playwright.config.ts looks for them. */
export const chromiumNames = ['chromium', 'chromium-browser'];

export const installCommands = [
  ['apt-get', 'update', '-qq'],
  ['apt-get', 'install', '-y', '-qq', 'chromium'],
];

/** The first folder of the PATH that holds the program, as its path, or null. */
export function findOnPath(name, pathVariable, exists) {
  for (const folder of (pathVariable ?? '').split(path.delimiter)) {
    if (folder && exists(path.join(folder, name))) return path.join(folder, name);
  }
  return null;
}

/** What the machine has, read through the injected environment. */
function survey({ env, isRoot, exists }) {
  return {
    configuredPath: env.CHROMIUM_PATH || null,
    configuredPathExists: Boolean(env.CHROMIUM_PATH) && exists(env.CHROMIUM_PATH),
    chromiumOnPath: chromiumNames.some((name) => findOnPath(name, env.PATH, exists) !== null),
    hasAptGet: findOnPath('apt-get', env.PATH, exists) !== null,
    isRoot,
  };
}

/** The step for a machine: nothing to do, install with apt-get, or stop with a message. */
export function chromiumStep(machine) {
  if (machine.configuredPath) {
    return machine.configuredPathExists
      ? { action: 'ready' }
      : { action: 'stop', message: `CHROMIUM_PATH names ${machine.configuredPath}, which does not exist.` };
  }
  if (machine.chromiumOnPath) return { action: 'ready' };
  if (machine.hasAptGet && machine.isRoot) return { action: 'install' };
  const missing = 'The end-to-end tests need Chromium, and there is none on PATH.';
  return machine.hasAptGet
    ? {
        action: 'stop',
        message: `${missing} Install Debian's chromium with:\n  sudo apt-get install -y chromium`,
      }
    : { action: 'stop', message: `${missing} Install Chromium and name it in CHROMIUM_PATH.` };
}

/**
 * Installs chromium where the step says so and checks it is there afterwards. `run` runs one command
 * and gives its exit status; the answer is the exit status for the caller.
 */
export function ensureChromium({ env, isRoot, exists, run, log }) {
  const step = chromiumStep(survey({ env, isRoot, exists }));
  if (step.action === 'ready') return 0;
  if (step.action === 'stop') {
    log(step.message);
    return 1;
  }
  log("Installing Debian's chromium for the end-to-end tests (apt-get install chromium).");
  for (const command of installCommands) {
    const status = run(command, { ...env, DEBIAN_FRONTEND: 'noninteractive' });
    if (status !== 0) {
      log(`${command.join(' ')} failed with exit status ${status}.`);
      return 1;
    }
  }
  if (chromiumStep(survey({ env, isRoot, exists })).action === 'ready') return 0;
  log('apt-get installed chromium, but it is still not on PATH.');
  return 1;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  process.exitCode = ensureChromium({
    env: process.env,
    isRoot: process.getuid?.() === 0,
    exists: existsSync,
    run: ([program, ...args], env) =>
      spawnSync(program, args, { env, stdio: ['ignore', 'ignore', 'inherit'] }).status ?? 1,
    log: (message) => console.error(message),
  });
}
