import { InfiniteListState, type InfiniteListFields } from '../../shared/list';

export type ScanListFields<Row, Filter, Scan> = InfiniteListFields<Row, Filter> & {
  scanResult?: Scan | null;
};

/**
 * A receipt list's state that also carries the answer of its last scan or status change, for exactly
 * one state: every copy made without an answer has none.
 */
export abstract class CollectingScanListState<Row, Filter, Scan> extends InfiniteListState<Row, Filter> {
  readonly scanResult: Scan | null;

  constructor(filter: Filter, fields: Omit<ScanListFields<Row, Filter, Scan>, 'filter'> = {}) {
    super(filter, fields);
    this.scanResult = fields.scanResult ?? null;
  }

  override copyWith(fields: ScanListFields<Row, Filter, Scan>): this {
    const next = super.copyWith(fields);
    (next as { scanResult: unknown }).scanResult = fields.scanResult ?? null;
    return next;
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.scanResult];
  }
}
