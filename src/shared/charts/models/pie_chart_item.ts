export class PieChartItem {
  constructor(
    /** The legend text. */
    readonly title: string,
    readonly color: string,
    /** The slice's size. */
    readonly value: number,
  ) {}

  get props(): readonly unknown[] {
    return [this.title, this.color, this.value];
  }
}
