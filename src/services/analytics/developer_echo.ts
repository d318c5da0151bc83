/**
 * Where the web build's stand-in SDKs echo what they record: the developer console of a development
 * build; a release build keeps the records in its ring buffer only, with no console work at start.
 */
export function developerEcho<T>(tag: string): (record: T) => void {
  return import.meta.env.DEV ? (record) => console.debug(tag, record) : () => {};
}
