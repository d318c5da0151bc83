/** A build setting's text, or the default when the build left it unset or empty. */
export function readText(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/** The origin the app is served from: the stand-in's, by default, for every service address. */
export function appOrigin(): string {
  return typeof window === 'undefined' ? 'http://127.0.0.1:8100' : window.location.origin;
}
