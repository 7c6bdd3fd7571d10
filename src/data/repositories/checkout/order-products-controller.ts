import type { BasketItem } from '@/domain/models/basket';

/**
 * The order lines of one checkout: the lines brought from the basket (initial), the lines to
 * order with their quantities (active), and the lines or parts of lines taken out on the way
 * (removed). The server's answers take lines out afresh each time (`reset`); the lines the
 * shopper took out (`exclude`) stay out until the next `init`.
 */
export class OrderProductsController {
  private initial: BasketItem[] = [];
  private active: BasketItem[] = [];
  private removed: BasketItem[] = [];
  private readonly excluded = new Set<number>();

  get initialOrderProducts(): ReadonlyArray<BasketItem> {
    return [...this.initial];
  }

  get activeOrderProducts(): ReadonlyArray<BasketItem> {
    return [...this.active];
  }

  /** The active lines themselves; absent when there are none. */
  get products(): ReadonlyArray<BasketItem> | undefined {
    return this.active.length === 0 ? undefined : this.active;
  }

  /** The active lines the basket read as available, in order. */
  get availableOrderProducts(): ReadonlyArray<BasketItem> {
    return this.active.filter((item) => item.available);
  }

  get removedProducts(): ReadonlyArray<BasketItem> {
    return [...this.removed];
  }

  init(items: ReadonlyArray<BasketItem>): void {
    this.initial = [...items];
    this.excluded.clear();
    this.removed = [];
    this.active = [...this.initial];
  }

  /**
   * Brings back every line an answer took out, keeping the quantity cuts (only which lines are
   * present counts) and the lines the shopper took out. False when nothing was missing.
   */
  reset(): boolean {
    const present = new Set(this.active.map((item) => item.id));
    const complete = this.initial.every((item) => present.has(item.id) || this.excluded.has(item.id));
    if (complete) return false;
    this.active = this.initial.filter((item) => !this.excluded.has(item.id));
    this.removed = this.initial.filter((item) => this.excluded.has(item.id));
    return true;
  }

  removeItem(id: number): void {
    const index = this.active.findIndex((item) => item.id === id);
    if (index < 0) return;
    const [item] = this.active.splice(index, 1);
    this.removed.push(item as BasketItem);
  }

  /** Takes the line out for the rest of this checkout: answers never bring it back. */
  exclude(id: number): void {
    if (!this.initial.some((item) => item.id === id)) return;
    this.excluded.add(id);
    this.removeItem(id);
  }

  /** At most `quantity` of the line is ordered; the rest of its initial quantity counts as removed. */
  changeItemQuantity(id: number, quantity: number): void {
    const line = this.initial.find((item) => item.id === id);
    if (!line || this.excluded.has(id)) return;
    // Copies with another quantity, every other field kept (the basket line's own copy, without
    // the basket's value code in this chunk).
    replaceOrAppend(this.active, { ...line, quantity });
    replaceOrAppend(this.removed, { ...line, quantity: line.quantity - quantity });
  }
}

function replaceOrAppend(list: BasketItem[], line: BasketItem): void {
  const index = list.findIndex((item) => item.id === line.id);
  if (index < 0) list.push(line);
  else list[index] = line;
}
