/** A uniform random number in [0, 1). */
export type UniformRandom = () => number;

let source: UniformRandom = Math.random;

/** The app's random source: `Math.random` unless the end-to-end build fixed it. */
export function uniformRandom(): number {
  return source();
}

/** Only the end-to-end build replaces the source, so that its flows can fix a draw. */
export function replaceUniformRandom(next: UniformRandom): void {
  source = next;
}
