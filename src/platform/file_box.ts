import type * as DeviceFiles from '@capacitor/filesystem';
import type { KeyValueStore } from '@/platform/key_value_store';

/** The file plugin's module; a module, since a plugin proxy must never resolve a promise. */
export type FilesModule = Pick<typeof DeviceFiles, 'Directory' | 'Encoding'> & {
  Filesystem: Pick<DeviceFiles.FilesystemPlugin, 'readFile' | 'writeFile' | 'deleteFile' | 'rmdir'>;
};

/** The plugin's code for a file or folder that does not exist. */
export const missingFileCode = 'OS-PLUG-FILE-0008';

function isMissing(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === missingFileCode;
}

/** A key's file name: its SHA-256 in hex, so that any key, however long or odd, makes a valid name. */
async function fileNameOf(key: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(key));
  return `${Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('')}.json`;
}

/**
 * A box in the app's own files on the device: a folder of the box's name in the app's data directory,
 * which the system never clears as it may clear the web view's storage, with one JSON file a key.
 */
export class FileBox implements KeyValueStore {
  constructor(
    readonly name: string,
    private readonly load: () => Promise<FilesModule>,
  ) {}

  async get(key: string): Promise<unknown> {
    const { Filesystem, Directory, Encoding } = await this.load();
    let data: string | Blob;
    try {
      ({ data } = await Filesystem.readFile({
        path: await this.pathOf(key),
        directory: Directory.Data,
        encoding: Encoding.UTF8,
      }));
    } catch (error) {
      if (isMissing(error)) return undefined;
      throw error;
    }
    try {
      return JSON.parse(typeof data === 'string' ? data : await data.text()) as unknown;
    } catch {
      // A write that the app's end cut short leaves no value rather than a box that always fails.
      return undefined;
    }
  }

  async put(key: string, value: unknown): Promise<void> {
    const { Filesystem, Directory, Encoding } = await this.load();
    await Filesystem.writeFile({
      path: await this.pathOf(key),
      data: JSON.stringify(value),
      directory: Directory.Data,
      encoding: Encoding.UTF8,
      recursive: true,
    });
  }

  async delete(key: string): Promise<void> {
    const { Filesystem, Directory } = await this.load();
    await Filesystem.deleteFile({ path: await this.pathOf(key), directory: Directory.Data }).catch(
      ignoreMissing,
    );
  }

  async clear(): Promise<void> {
    const { Filesystem, Directory } = await this.load();
    await Filesystem.rmdir({ path: this.name, directory: Directory.Data, recursive: true }).catch(
      ignoreMissing,
    );
  }

  private async pathOf(key: string): Promise<string> {
    return `${this.name}/${await fileNameOf(key)}`;
  }
}

function ignoreMissing(error: unknown): void {
  if (!isMissing(error)) throw error;
}
