export const StringExtension = {
  /** The text without one leading "/". */
  trimStart(text: string): string {
    return text.startsWith('/') ? text.slice(1) : text;
  },

  /** The text without one trailing occurrence of `suffix`. */
  trimEnd(text: string, suffix: string): string {
    return text.endsWith(suffix) ? text.slice(0, text.length - suffix.length) : text;
  },

  emptyToNull(text: string): string | null {
    return text === '' ? null : text;
  },
};
