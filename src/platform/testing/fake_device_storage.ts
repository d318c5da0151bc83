import { Directory, Encoding } from '@capacitor/filesystem';
import { type FilesModule, missingFileCode } from '@/platform/file_box';
import type { PreferencesModule } from '@/platform/preferences_box';

function pluginFailure(message: string, code: string): Error {
  return Object.assign(new Error(message), { code });
}

/**
 * The preferences plugin as the device has it: text values in named groups, with one group chosen
 * for the whole app at a time. `groups` is what the device keeps.
 */
export function fakePreferences(): PreferencesModule & { groups: Map<string, Map<string, string>> } {
  const groups = new Map<string, Map<string, string>>();
  let group = 'CapacitorStorage';
  const current = () => groups.get(group) ?? groups.set(group, new Map()).get(group)!;
  return {
    groups,
    Preferences: {
      configure: (options) => Promise.resolve(void (group = options.group ?? group)),
      get: ({ key }) => Promise.resolve({ value: current().get(key) ?? null }),
      set: ({ key, value }) => Promise.resolve(void current().set(key, value)),
      remove: ({ key }) => Promise.resolve(void current().delete(key)),
      clear: () => Promise.resolve(current().clear()),
    },
  };
}

/**
 * The file plugin over the app's data directory, with the device's failures: a missing file or folder
 * fails with the plugin's code, a write needs its folder made, and a folder with files goes only
 * recursively. `files` maps each path to its text.
 */
export function fakeFiles(): FilesModule & { files: Map<string, string> } {
  const files = new Map<string, string>();
  const inFolder = (path: string) => [...files.keys()].filter((file) => file.startsWith(`${path}/`));
  const checked = (directory: Directory | undefined, encoding?: Encoding) => {
    if (directory !== Directory.Data)
      throw new Error(`Only the data directory is kept here, not ${directory}`);
    if (encoding !== undefined && encoding !== Encoding.UTF8)
      throw new Error(`Text is kept as UTF-8, not ${encoding}`);
  };
  return {
    files,
    Directory,
    Encoding,
    Filesystem: {
      readFile: ({ path, directory, encoding }) => {
        checked(directory, encoding);
        const data = files.get(path);
        if (data === undefined)
          return Promise.reject(pluginFailure(`${path} does not exist`, missingFileCode));
        return Promise.resolve({ data });
      },
      writeFile: ({ path, data, directory, encoding, recursive }) => {
        checked(directory, encoding);
        const folder = path.slice(0, path.lastIndexOf('/'));
        if (folder && !recursive && inFolder(folder).length === 0) {
          return Promise.reject(pluginFailure('Missing parent directory', 'OS-PLUG-FILE-0011'));
        }
        if (typeof data !== 'string') throw new Error('Text is written as a string');
        files.set(path, data);
        return Promise.resolve({ uri: `file:///data/${path}` });
      },
      deleteFile: ({ path, directory }) => {
        checked(directory);
        if (!files.delete(path))
          return Promise.reject(pluginFailure(`${path} does not exist`, missingFileCode));
        return Promise.resolve();
      },
      rmdir: ({ path, directory, recursive }) => {
        checked(directory);
        const contents = inFolder(path);
        if (contents.length === 0)
          return Promise.reject(pluginFailure(`${path} does not exist`, missingFileCode));
        if (!recursive) return Promise.reject(pluginFailure('Directory has contents', 'OS-PLUG-FILE-0012'));
        for (const file of contents) files.delete(file);
        return Promise.resolve();
      },
    },
  };
}
