/**
 * The seat layer of the map: every cell drawn in one pass, and after that single cells redrawn in
 * place, so a tap repaints one seat and never the whole map.
 */
export class SeatMapLayer {
  /** The element of each cell, none for a cell that draws nothing. */
  private cells: (Element | null)[] = [];

  constructor(private readonly group: Element) {}

  drawAll(markups: readonly string[]): void {
    this.group.innerHTML = markups.join('');
    let next = this.group.firstElementChild;
    this.cells = markups.map((markup) => {
      if (markup === '') return null;
      const cell = next;
      next = next?.nextElementSibling ?? null;
      return cell;
    });
  }

  redraw(index: number, markup: string): void {
    const cell = this.cells[index] ?? null;
    if (markup === '') {
      cell?.remove();
      this.cells[index] = null;
      return;
    }
    // Cells never overlap, so a new one may go anywhere in the layer.
    if (cell === null) {
      this.group.insertAdjacentHTML('beforeend', markup);
      this.cells[index] = this.group.lastElementChild;
      return;
    }
    cell.insertAdjacentHTML('afterend', markup);
    this.cells[index] = cell.nextElementSibling;
    cell.remove();
  }
}
