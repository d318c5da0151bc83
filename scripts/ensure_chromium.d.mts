/** What a machine has that decides how the end-to-end tests get their browser. */
export interface Machine {
  /**
   * Null when CHROMIUM_PATH is unset or empty. A set value outranks the PATH search, so a wrong
   * path stops the run even where chromium is installed.
   */
  configuredPath: string | null;
  configuredPathExists: boolean;
  chromiumOnPath: boolean;
  hasAptGet: boolean;
  isRoot: boolean;
}

export type ChromiumStep = { action: 'ready' } | { action: 'install' } | { action: 'stop'; message: string };

export interface Surroundings {
  env: Record<string, string | undefined>;
  isRoot: boolean;
  exists: (file: string) => boolean;
  /**
   * Gives the command's exit status; the first non-zero one ends the installation before the next
   * command runs.
   */
  run: (command: string[], env: Record<string, string | undefined>) => number;
  log: (message: string) => void;
}

export const chromiumNames: string[];
export const installCommands: string[][];
export function findOnPath(
  name: string,
  pathVariable: string | undefined,
  exists: (file: string) => boolean,
): string | null;
export function chromiumStep(machine: Machine): ChromiumStep;
export function ensureChromium(surroundings: Surroundings): number;
