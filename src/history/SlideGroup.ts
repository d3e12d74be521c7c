import { createContext } from 'react';

/** What a group needs of a slidable row. */
export interface SlidableRow {
  close(): Promise<unknown> | void;
  getOpenAmount(): Promise<number>;
  /** How far the row is open, where the row can say so at once (a scroll asks every row). */
  openAmountNow?(): number | null;
  readonly element: HTMLElement | null;
}

/**
 * The slidable rows of one list: one open at a time, and all closed by a tap elsewhere or a scroll.
 */
export class SlideGroup {
  private readonly rows = new Set<SlidableRow>();

  /** The width of the group's rows, measured by the first row drawn (they all share it). */
  rowWidth: number | null = null;

  add(row: SlidableRow): () => void {
    this.rows.add(row);
    return () => this.rows.delete(row);
  }

  /** Closes every row but `keep`; rows already closed are left alone (closing one restyles it). */
  closeOthers(keep: SlidableRow | null): void {
    for (const r of this.rows) if (r !== keep) closeIfOpen(r);
  }

  closeAll(): void {
    this.closeOthers(null);
  }

  private lastDrag = 0;

  /** A row is being slid: it closes the others. */
  onDrag(row: SlidableRow | null): void {
    this.lastDrag = Date.now();
    this.closeOthers(row);
  }

  /** The list scrolled: every row closes, unless a row's own slide moved its scroll view. */
  onScroll(): void {
    if (Date.now() - this.lastDrag < 800) return;
    this.closeAll();
  }

  /** A press somewhere in the list: rows that do not hold the target close. */
  onPressAt(target: EventTarget | null): void {
    for (const r of this.rows) {
      if (r.element && target instanceof Node && r.element.contains(target)) continue;
      closeIfOpen(r);
    }
  }
}

function closeIfOpen(row: SlidableRow): void {
  const now = row.openAmountNow?.() ?? null;
  if (now !== null) {
    if (now !== 0) void row.close();
    return;
  }
  void row.getOpenAmount().then(
    (amount) => (amount !== 0 ? row.close() : undefined),
    () => row.close(),
  );
}

export const SlideGroupContext = createContext<SlideGroup | null>(null);
