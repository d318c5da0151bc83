import { Capacitor } from '@capacitor/core';
import { KeyValueBox } from '@/platform/key_value_box';
import type { KeyValueStore } from '@/platform/key_value_store';
import { loadedOnFirstCall } from '@/platform/loaded_on_first_call';

const storeMethods = ['get', 'put', 'delete', 'clear'] as const;

/*
 * The boxes that must outlast storage pressure. On a phone the system may clear the web view's
 * IndexedDB, so there they live in the app's own storage; a browser keeps them in IndexedDB.
 */

/** A box of a few small values: the app's preferences on a phone. */
export function openPreferencesBox(name: string): KeyValueStore {
  if (!Capacitor.isNativePlatform()) return KeyValueBox.open(name);
  return loadedOnFirstCall(async (): Promise<KeyValueStore> => {
    const { PreferencesBox } = await import('@/platform/preferences_box');
    return new PreferencesBox(name, () => import('@capacitor/preferences'));
  }, storeMethods);
}

/** A box of larger values, such as whole answers: a folder of the app's files on a phone. */
export function openFilesBox(name: string): KeyValueStore {
  if (!Capacitor.isNativePlatform()) return KeyValueBox.open(name);
  return loadedOnFirstCall(async (): Promise<KeyValueStore> => {
    const { FileBox } = await import('@/platform/file_box');
    return new FileBox(name, () => import('@capacitor/filesystem'));
  }, storeMethods);
}
