/*
 * Checks the choice of step, and the run that acts on it, without touching the real machine. The
 * first suite feeds hand-made descriptions straight to the decision. The second passes in a
 * simulated Debian whose set of files answers the PATH search and also receives what an install
 * adds, so the check after installing sees the result. Commands and messages are recorded for the
 * assertions.
 */
import { describe, expect, it } from 'vitest';
import {
  chromiumStep,
  ensureChromium,
  installCommands,
  type Machine,
  type Surroundings,
} from './ensure_chromium.mjs';

/**
 * Root with apt-get and no browser, which by itself leads to an install; the cases override just
 * the fields they name.
 */
const bare: Machine = {
  configuredPath: null,
  configuredPathExists: false,
  chromiumOnPath: false,
  hasAptGet: true,
  isRoot: true,
};

describe('the browser step before the end-to-end tests', () => {
  it.each([
    { machine: 'chromium on PATH', has: { chromiumOnPath: true, isRoot: false }, action: 'ready' },
    {
      machine: 'a CHROMIUM_PATH that exists',
      has: { configuredPath: '/opt/c/chrome', configuredPathExists: true },
      action: 'ready',
    },
    {
      machine: 'a CHROMIUM_PATH that is gone, chromium on PATH',
      has: { configuredPath: '/opt/c/chrome', chromiumOnPath: true },
      action: 'stop',
    },
    { machine: 'root with apt-get and no chromium', has: {}, action: 'install' },
    { machine: 'a user with apt-get who is not root', has: { isRoot: false }, action: 'stop' },
    { machine: 'root without apt-get', has: { hasAptGet: false }, action: 'stop' },
  ])('on $machine: $action', ({ has, action }) => {
    expect(chromiumStep({ ...bare, ...has }).action).toBe(action);
  });

  it('names the one command where it may not install, and the setting where there is no apt-get', () => {
    expect(chromiumStep({ ...bare, isRoot: false })).toMatchObject({
      message: expect.stringContaining('\n  sudo apt-get install -y chromium') as string,
    });
    expect(chromiumStep({ ...bare, hasAptGet: false })).toMatchObject({
      message: expect.stringContaining('CHROMIUM_PATH') as string,
    });
  });
});

/** A Debian machine whose files are a set; apt-get's install adds chromium to it. */
function debian({ isRoot = true, installs = true, files = ['/usr/bin/apt-get'] } = {}) {
  const present = new Set(files);
  const ran: { command: string; frontend: string | undefined }[] = [];
  const logged: string[] = [];
  const surroundings: Surroundings = {
    env: { PATH: '/usr/local/bin:/usr/bin' },
    isRoot,
    exists: (file) => present.has(file),
    run: (command, env) => {
      ran.push({ command: command.join(' '), frontend: env.DEBIAN_FRONTEND });
      // Matches the word as a whole argument, so the update command adds nothing. The new file
      // lies in /usr/bin, a folder of the PATH above, where the second survey finds it.
      if (installs && command.includes('install')) present.add('/usr/bin/chromium');
      return 0;
    },
    log: (message) => logged.push(message),
  };
  return { surroundings, ran, logged };
}

describe('ensureChromium', () => {
  it('installs chromium as root, without questions, and goes on once it is on PATH', () => {
    const machine = debian();

    expect(ensureChromium(machine.surroundings)).toBe(0);
    expect(machine.ran).toEqual(
      installCommands.map((command) => ({ command: command.join(' '), frontend: 'noninteractive' })),
    );
  });

  it('installs nothing where chromium is there, and stops a user who may not install', () => {
    // Uses the second accepted name, so the search must go past plain chromium to answer ready.
    const ready = debian({ files: ['/usr/bin/apt-get', '/usr/bin/chromium-browser'] });
    const user = debian({ isRoot: false });

    expect(ensureChromium(ready.surroundings)).toBe(0);
    expect(ensureChromium(user.surroundings)).toBe(1);
    expect([...ready.ran, ...user.ran]).toEqual([]);
    expect(user.logged).toEqual([expect.stringContaining('sudo apt-get install -y chromium')]);
  });

  it('stops when apt-get fails or leaves no chromium on PATH', () => {
    const failing = debian();
    // Fails from the first command on, so the message below names the update and the install is
    // not tried.
    failing.surroundings.run = () => 100;
    // Both commands succeed here but no file appears, so the second survey still answers install
    // and the result is 1.
    const empty = debian({ installs: false });

    expect(ensureChromium(failing.surroundings)).toBe(1);
    expect(failing.logged.at(-1)).toBe('apt-get update -qq failed with exit status 100.');
    expect(ensureChromium(empty.surroundings)).toBe(1);
    expect(empty.logged.at(-1)).toContain('still not on PATH');
  });
});
