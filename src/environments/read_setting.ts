/** A build setting's text, or the default when the build left it unset or empty. */
export function readText(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}
