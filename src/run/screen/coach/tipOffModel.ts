/** The report form's choice: the categories in the order they were ticked. */
export class TipOffModel {
  static readonly maxDetail = 200;
  readonly category: number[] = [];

  toggle(index: number): void {
    const at = this.category.indexOf(index);
    if (at >= 0) this.category.splice(at, 1);
    else this.category.push(index);
  }

  isTicked(index: number): boolean {
    return this.category.includes(index);
  }

  canSubmit(detail: string): boolean {
    return this.category.length > 0 || detail.length > 0;
  }

  /** What the sheet closes with: the ticked positions sorted, and the description. */
  result(detail: string): TipOffResult {
    return { category: [...this.category].sort((a, b) => a - b), detail };
  }
}

export interface TipOffResult {
  category: number[];
  detail: string;
}
