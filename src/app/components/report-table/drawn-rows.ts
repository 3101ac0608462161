/** What the drawn rows need of a report's column: the text of its cell, and whether a tap on it opens the row. */
export interface DrawnColumn<T> {
  readonly show: (row: T) => string;
  readonly opens?: boolean;
}

interface Slot {
  readonly row: HTMLElement;
  /** Per column, the element whose text is the cell's. */
  readonly texts: readonly HTMLElement[];
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, role?: string): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  made.className = className;
  if (role) made.setAttribute('role', role);
  return made;
}

/**
 * The rows a report's table draws, one per slot, written straight into the page: a scroll or a sort
 * only writes other rows' texts into the slots, and a screenful is drawn without a view per cell.
 * Texts go in as text, never as markup.
 */
export class DrawnRows<T> {
  private slots: Slot[] = [];
  private columns: readonly DrawnColumn<T>[] = [];
  private rows: readonly T[] = [];

  constructor(
    private readonly host: HTMLElement,
    /** Told of a tap on a row's link, with the row the link shows at the time. */
    private readonly opened: (row: T) => void,
  ) {}

  /** Writes the rows into the slots, in their order, drawing or dropping slots to match their count. */
  draw(rows: readonly T[], columns: readonly DrawnColumn<T>[]): void {
    if (columns !== this.columns) {
      this.host.replaceChildren();
      this.slots = [];
      this.columns = columns;
    }
    while (this.slots.length < rows.length) this.slots.push(this.newSlot(this.slots.length));
    for (const dropped of this.slots.splice(rows.length)) dropped.row.remove();
    rows.forEach((row, place) =>
      this.slots[place]!.texts.forEach((target, column) => {
        const text = columns[column]!.show(row);
        if (target.textContent !== text) target.textContent = text;
      }),
    );
    this.rows = rows;
  }

  private newSlot(place: number): Slot {
    const row = element('div', 'datatable-body-row', 'row');
    const texts = this.columns.map((column) => {
      const cell = element('div', 'datatable-body-cell', 'cell');
      const label = element('div', 'datatable-body-cell-label');
      cell.append(label);
      row.append(cell);
      if (!column.opens) return label;
      const link = element('button', 'report-link');
      link.type = 'button';
      link.addEventListener('click', () => this.opened(this.rows[place]!));
      label.append(link);
      return link;
    });
    this.host.append(row);
    return { row, texts };
  }
}
