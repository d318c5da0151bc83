import type * as DevicePreferences from '@capacitor/preferences';
import type { KeyValueStore } from '@/platform/key_value_store';

/** The preferences plugin's module; a module, since a plugin proxy must never resolve a promise. */
export interface PreferencesModule {
  Preferences: Pick<DevicePreferences.PreferencesPlugin, 'configure' | 'get' | 'set' | 'remove' | 'clear'>;
}

// The plugin holds one group for the whole app, so each call chooses its box's group and runs alone.
let turn: Promise<unknown> = Promise.resolve();

/**
 * A box in the app's own preferences on the device (a preferences file of the box's name on Android),
 * which the system never clears as it may clear the web view's storage. Each value is kept as JSON
 * under its key.
 */
export class PreferencesBox implements KeyValueStore {
  constructor(
    readonly name: string,
    private readonly load: () => Promise<PreferencesModule>,
  ) {}

  get(key: string): Promise<unknown> {
    return this.inGroup(async (preferences) => {
      const { value } = await preferences.get({ key });
      return value === null ? undefined : (JSON.parse(value) as unknown);
    });
  }

  put(key: string, value: unknown): Promise<void> {
    return this.inGroup((preferences) => preferences.set({ key, value: JSON.stringify(value) }));
  }

  delete(key: string): Promise<void> {
    return this.inGroup((preferences) => preferences.remove({ key }));
  }

  clear(): Promise<void> {
    return this.inGroup((preferences) => preferences.clear());
  }

  private inGroup<T>(operation: (preferences: PreferencesModule['Preferences']) => Promise<T>): Promise<T> {
    const run = turn.then(async () => {
      const { Preferences } = await this.load();
      await Preferences.configure({ group: this.name });
      return operation(Preferences);
    });
    turn = run.catch(() => undefined);
    return run;
  }
}
