/** How many numbers each path command takes. */
const arity: Readonly<Record<string, number>> = { m: 2, l: 2, h: 1, v: 1, a: 7, q: 4, z: 0 };

const round = (value: number) => String(Math.round(value * 1000) / 1000);

/**
 * Path data in relative commands only, so that it can be placed anywhere by putting a move before
 * it: "M x y" followed by the result draws the path moved by (x, y). Reads the commands the seat
 * drawings use (M, L, H, V, A, Q, Z in either case).
 */
export function toRelativePath(d: string): string {
  const tokens = d.match(/[MmLlHhVvAaQqZz]|-?(?:\d+\.?\d*|\.\d+)/g) ?? [];
  let [x, y, startX, startY] = [0, 0, 0, 0];
  let command = '';
  let out = '';
  let index = 0;
  const take = () => Number(tokens[index++]);
  while (index < tokens.length) {
    const token = tokens[index] ?? '';
    if (/[A-Za-z]/.test(token)) {
      command = token;
      index += 1;
      if (command.toLowerCase() === 'z') {
        out += 'z';
        [x, y] = [startX, startY];
        continue;
      }
    }
    const lower = command.toLowerCase();
    const absolute = command !== lower;
    const count = arity[lower] ?? 0;
    if (count === 0) throw new RangeError(`Unreadable path: ${d}`);
    const values = Array.from({ length: count }, take);
    const dx = (value: number) => (absolute ? value - x : value);
    const dy = (value: number) => (absolute ? value - y : value);
    let relative: number[];
    if (lower === 'h') relative = [dx(values[0] ?? 0)];
    else if (lower === 'v') relative = [dy(values[0] ?? 0)];
    else if (lower === 'a') relative = [...values.slice(0, 5), dx(values[5] ?? 0), dy(values[6] ?? 0)];
    else relative = values.map((value, at) => (at % 2 === 0 ? dx(value) : dy(value)));
    out += `${lower}${relative.map(round).join(' ')}`;
    if (lower === 'h') x += relative[0] ?? 0;
    else if (lower === 'v') y += relative[0] ?? 0;
    else {
      x += relative[relative.length - 2] ?? 0;
      y += relative[relative.length - 1] ?? 0;
    }
    if (lower === 'm') {
      [startX, startY] = [x, y];
      // Further pairs after a move are lines.
      command = absolute ? 'L' : 'l';
    }
  }
  return out;
}

/** Relative path data drawn with its origin at (x, y). */
export function placedPath(relative: string, x: number, y: number): string {
  return `M${round(x)} ${round(y)}${relative}`;
}
