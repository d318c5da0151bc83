import { Capacitor } from '@capacitor/core';
import { FileBox } from '@/platform/file_box';
import { KeyValueBox } from '@/platform/key_value_box';
import type { KeyValueStore } from '@/platform/key_value_store';
import { PreferencesBox } from '@/platform/preferences_box';

/*
 * The boxes that must outlast storage pressure. On a phone the system may clear the web view's
 * IndexedDB, so there they live in the app's own storage; a browser keeps them in IndexedDB.
 */

/** A box of a few small values: the app's preferences on a phone. */
export function openPreferencesBox(name: string): KeyValueStore {
  return Capacitor.isNativePlatform()
    ? new PreferencesBox(name, () => import('@capacitor/preferences'))
    : KeyValueBox.open(name);
}

/** A box of larger values, such as whole answers: a folder of the app's files on a phone. */
export function openFilesBox(name: string): KeyValueStore {
  return Capacitor.isNativePlatform()
    ? new FileBox(name, () => import('@capacitor/filesystem'))
    : KeyValueBox.open(name);
}
