import { InfiniteListState, type InfiniteListFields } from '../list';

/** The state of a list of product lines: no filter, selection or totals. */
export abstract class ProductLinesState<Row> extends InfiniteListState<Row, null> {
  /** The class's own name for the text form: minified builds rename classes. */
  abstract get typeName(): string;

  constructor(fields: Omit<InfiniteListFields<Row, null>, 'filter'> = {}) {
    super(null, fields);
  }

  override toString(): string {
    return (
      `${this.typeName} { dataStatus: ${this.dataStatus.status} "${this.dataStatus.message}", ` +
      `search: ${this.search}, baseSort: ${this.baseSort.sort} ${this.baseSort.order}, ` +
      `items: ${this.items.length}, hasReachedMax: ${this.hasReachedMax} }`
    );
  }
}
