/**
 * The seat layer of the map: every cell's markup, drawn in one pass the first time and after that
 * only where a cell's markup changed, so a tap repaints one seat and never the whole map.
 */
export class SeatMapLayer {
  private markups: readonly string[] = [];
  /** The element of each cell, none for a cell that draws nothing. */
  private cells: (Element | null)[] = [];

  constructor(private readonly group: Element) {}

  /** Draws the cells; a new grid (another layout) is drawn afresh. Gives the number of cells redrawn. */
  draw(markups: readonly string[], newGrid: boolean): number {
    if (newGrid || markups.length !== this.markups.length) return this.drawAll(markups);
    let redrawn = 0;
    markups.forEach((markup, index) => {
      if (markup === this.markups[index]) return;
      this.cells[index] = this.replace(this.cells[index] ?? null, markup);
      redrawn += 1;
    });
    this.markups = markups;
    return redrawn;
  }

  private drawAll(markups: readonly string[]): number {
    this.group.innerHTML = markups.join('');
    let next = this.group.firstElementChild;
    this.cells = markups.map((markup) => {
      if (markup === '') return null;
      const cell = next;
      next = next?.nextElementSibling ?? null;
      return cell;
    });
    this.markups = markups;
    return markups.length;
  }

  private replace(cell: Element | null, markup: string): Element | null {
    if (markup === '') {
      cell?.remove();
      return null;
    }
    // Cells never overlap, so a new one may go anywhere in the layer.
    if (cell === null) {
      this.group.insertAdjacentHTML('beforeend', markup);
      return this.group.lastElementChild;
    }
    cell.insertAdjacentHTML('afterend', markup);
    const replacement = cell.nextElementSibling;
    cell.remove();
    return replacement;
  }
}
