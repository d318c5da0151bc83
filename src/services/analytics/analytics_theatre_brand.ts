const brandWords: Readonly<Record<string, string>> = {
  TARVO: 'Tarvo',
  CLASSIC: 'Tarvo Classic',
  DIT: 'Tarvo Dine-In',
};

/** The brand name of a theatre's brand code; the code must match exactly, case included. */
export function analyticsTheatreBrand(code: string | null | undefined): string | null {
  if (code === null || code === undefined || !Object.hasOwn(brandWords, code)) return null;
  return brandWords[code] ?? null;
}
