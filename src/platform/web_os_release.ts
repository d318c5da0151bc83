/**
 * The Android release number that the web device plugin reports as "Android 13", alone ("13"), as the
 * native plugin gives it; none for any other system, whose browser names no release of Android.
 */
export function webOsRelease(operatingSystem: string, osVersion: string | undefined): string | null {
  if (operatingSystem !== 'android' || osVersion === undefined) return null;
  const release = /^Android\s+(\d+(?:\.\d+)*)$/i.exec(osVersion.trim());
  return release?.[1] ?? null;
}
