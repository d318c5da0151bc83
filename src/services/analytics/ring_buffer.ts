/** The last `capacity` entries added, oldest first. */
export class RingBuffer<T> {
  private readonly buffer: T[] = [];

  constructor(private readonly capacity: number) {
    if (!Number.isInteger(capacity) || capacity < 1) throw new RangeError(`Not a capacity: ${capacity}`);
  }

  get entries(): readonly T[] {
    return this.buffer;
  }

  add(entry: T): void {
    this.buffer.push(entry);
    // One add brings in one entry, so dropping one is enough: with capacity 2, adding a, b and c
    // leaves b and c.
    if (this.buffer.length > this.capacity) this.buffer.shift();
  }

  clear(): void {
    this.buffer.length = 0;
  }
}
