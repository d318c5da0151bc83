/**
 * A layer of the map whose elements belong to cells: drawn in one pass, and after that single
 * cells drawn, redrawn or removed in place, so that a change repaints its cell and never the layer.
 */
export class SeatMapLayer {
  /** The element of each cell the layer draws, by the cell's index. */
  private readonly cells = new Map<number, Element>();

  constructor(private readonly group: Element) {}

  /** Draws the given cells in place of everything the layer held; an empty markup draws nothing. */
  drawAll(markups: ReadonlyMap<number, string>): void {
    this.group.innerHTML = '';
    this.cells.clear();
    this.append(markups);
  }

  /**
   * Draws the given cells after those drawn, in their order; an empty markup draws nothing. With
   * `line`, the cells go into one element of that class of their own, after those drawn.
   */
  append(markups: ReadonlyMap<number, string>, line: string | null = null): void {
    let html = '';
    const drawn: number[] = [];
    for (const [index, markup] of markups) {
      if (markup === '') continue;
      html += markup;
      drawn.push(index);
    }
    const before = this.group.lastElementChild;
    this.group.insertAdjacentHTML('beforeend', line === null ? html : `<div class="${line}">${html}</div>`);
    const added = before === null ? this.group.firstElementChild : before.nextElementSibling;
    let next = line === null ? added : (added?.firstElementChild ?? null);
    for (const index of drawn) {
      if (next === null) break;
      this.cells.set(index, next);
      next = next.nextElementSibling;
    }
  }

  /** The element drawn for a cell, if any. */
  cell(index: number): Element | null {
    return this.cells.get(index) ?? null;
  }

  /** Draws one cell anew; an empty markup removes it. Cells never overlap, so order does not matter. */
  redraw(index: number, markup: string): void {
    this.cells.get(index)?.remove();
    this.cells.delete(index);
    if (markup === '') return;
    this.group.insertAdjacentHTML('beforeend', markup);
    const cell = this.group.lastElementChild;
    if (cell) this.cells.set(index, cell);
  }
}
