const modules = 21;

/** Whether a module belongs to one of the three corner squares an entry code is found by. */
function inFinder(row: number, column: number): boolean | null {
  for (const [top, left] of [
    [0, 0],
    [0, modules - 7],
    [modules - 7, 0],
  ] as const) {
    const [r, c] = [row - top, column - left];
    if (r >= -1 && r <= 7 && c >= -1 && c <= 7) {
      const ring = r === 0 || r === 6 || c === 0 || c === 6;
      const core = r >= 2 && r <= 4 && c >= 2 && c <= 4;
      return r >= 0 && r <= 6 && c >= 0 && c <= 6 && (ring || core);
    }
  }
  return null;
}

/** An inline image that looks like an entry code, for the stylesheet page; it encodes nothing. */
export function sampleCodeDataUri(): string {
  let seed = 7;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  let path = '';
  for (let row = 0; row < modules; row++) {
    for (let column = 0; column < modules; column++) {
      const finder = inFinder(row, column);
      if (finder ?? next() < 0.45) path += `M${column} ${row}h1v1h-1z`;
    }
  }
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${modules} ${modules}" shape-rendering="crispEdges"><path d="${path}"/></svg>`;
  return `data:image/svg+xml;base64,${btoa(svg)}`;
}
