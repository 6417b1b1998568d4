/*
 * Extends the shared list state with one flag that tells the page to close.
 */
import type { WarehouseManagementUidTrackingKardexDetailUidListModel } from '../../../../../repository/warehouse_management/models/warehouse_management_uid_tracking_kardex_detail_uid_list_model';
import { InfiniteListState, type InfiniteListFields } from '../../../../../shared/list';

type Row = WarehouseManagementUidTrackingKardexDetailUidListModel;
type Fields = InfiniteListFields<Row, null> & { nothingLeft?: boolean };

/** The identifiers of one line; `nothingLeft` says a delete took the line's last one. */
export class WarehouseManagementUidTrackingKardexDetailUidState extends InfiniteListState<Row, null> {
  /**
   * A refresh sets it back to false, so a later change to true can be noticed again.
   */
  readonly nothingLeft: boolean;

  /**
   * The list has no filter, hence the fixed null and the omitted field.
   */
  constructor(fields: Omit<Fields, 'filter'> = {}) {
    super(null, fields);
    this.nothingLeft = fields.nothingLeft ?? false;
  }

  /**
   * The flag is included because one emit after a delete changes nothing else.
   */
  override get props(): readonly unknown[] {
    return [...super.props, this.nothingLeft];
  }

  override copyWith(fields: Fields): this {
    return super.copyWith(fields);
  }
}
