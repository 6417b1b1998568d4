import { ListDataStatus, ListDataStatusModel } from '../../../../models/list_data_status';
import { failureMessage } from '../../../../repository/result';
import type { TarlenRepository } from '../../../../repository/tarlen_repository';
import type { WarehouseManagementStockTakingProductByUidModel } from '../../../../repository/warehouse_management/models/warehouse_management_stock_taking_product_by_uid_model';
import type {
  StockTakingProductDetailChange,
  WarehouseManagementStockTakingProductDetailModel,
} from '../../../../repository/warehouse_management/models/warehouse_management_stock_taking_product_detail_model';
import type { WarehouseManagementStockTakingProductDetailResultModel } from '../../../../repository/warehouse_management/models/warehouse_management_stock_taking_product_detail_result_model';
import { BaseCubit } from '../../../../shared/base';
import { tr } from '../../../../shared/localization';
import { WarehouseManagementStockTakingCompleteEvent } from '../bloc/warehouse_management_stock_taking_product_event';
import type { WarehouseManagementStockTakingProductBloc } from '../bloc/warehouse_management_stock_taking_product_bloc';
import { WarehouseManagementStockTakingProductDetailState } from './warehouse_management_stock_taking_product_detail_state';

type Line = WarehouseManagementStockTakingProductDetailModel;

/** The counted lines of one product of a stock taking: load, open a line's count, apply it, cancel it. */
export class WarehouseManagementStockTakingProductDetailCubit extends BaseCubit<WarehouseManagementStockTakingProductDetailState> {
  // A retry supersedes the load before it; only the latest one's answer is applied.
  private loads = 0;

  constructor(
    private readonly repository: TarlenRepository,
    private readonly productBloc: WarehouseManagementStockTakingProductBloc,
    readonly productId: number,
    private readonly scannedItem: WarehouseManagementStockTakingProductByUidModel | null,
  ) {
    super(WarehouseManagementStockTakingProductDetailState.initial);
  }

  get countId(): number {
    return this.productBloc.countId;
  }

  async load(): Promise<void> {
    const load = ++this.loads;
    this.emit(this.state.copyWith({ dataStatus: ListDataStatusModel.initial, openLineId: null }));
    const result = await this.repository.getWarehouseManagementStockTakingProductDetail(
      this.countId,
      this.productId,
    );
    if (load !== this.loads) return;
    if (!result.ok) {
      this.emit(
        this.state.copyWith({
          dataStatus: new ListDataStatusModel(
            ListDataStatus.failure,
            failureMessage(result, 'getProductDetailsErrorMessage'),
          ),
        }),
      );
      return;
    }
    const lines = result.value;
    const scanned = this.scannedItem ? lines.find((line) => line.matches(this.scannedItem!)) : undefined;
    // A scanned unit missing from the lines leaves the lines usable; the mismatch is only told.
    const notice = this.scannedItem && !scanned ? tr('serverDataNotFound') : '';
    this.emit(
      this.state.copyWith({
        items: lines,
        dataStatus: new ListDataStatusModel(ListDataStatus.success, notice),
        openLineId: scanned?.id ?? null,
      }),
    );
  }

  /**
   * A scan on this page: the line of the scanned unit opens. False when no line carries the unit: the
   * page tells it at every such scan, which a message kept in the state would not (it stays the same).
   */
  scan(item: WarehouseManagementStockTakingProductByUidModel): boolean {
    const line = this.state.items.find((l) => l.matches(item));
    if (!line) return false;
    this.emit(this.state.copyWith({ openLineId: line.id, dataStatus: this.withMessage('') }));
    return true;
  }

  /** The count sheet closed: its result (nothing when cancelled) is applied and the line let go. */
  applyCount(result: WarehouseManagementStockTakingProductDetailResultModel | undefined): void {
    if (!result) {
      this.emit(this.state.copyWith({ openLineId: null }));
      return;
    }
    // A saved count marks the line counted, whatever the product's completion says.
    this.emit(
      this.state.copyWith({
        items: this.changed(result.id, { count: result.count, completed: true }),
        openLineId: null,
        dataStatus: this.withMessage(''),
      }),
    );
    if (result.completed)
      this.productBloc.add(new WarehouseManagementStockTakingCompleteEvent(this.productId));
  }

  async cancel(lineId: number): Promise<void> {
    const line = this.state.items.find((l) => l.id === lineId);
    if (!line || line.isLoading) return;
    this.emit(
      this.state.copyWith({
        items: this.changed(lineId, { isLoading: true }),
        dataStatus: this.withMessage(''),
      }),
    );
    const result = await this.repository.warehouseManagementStockTakingCancelProductDetail(
      this.countId,
      lineId,
    );
    if (result.ok) {
      this.emit(
        this.state.copyWith({
          items: this.changed(lineId, { completed: false, count: 0, isLoading: false }),
        }),
      );
    } else if (result.kind !== 'uncertain') {
      this.emit(
        this.state.copyWith({
          items: this.changed(lineId, { isLoading: false }),
          dataStatus: this.withMessage(failureMessage(result, 'cancelErrorMessage')),
        }),
      );
    } else {
      // It may have been cancelled: the lines are read again, so a next press acts on the server's.
      await this.reloadSaying('changeOutcomeUnknownMessage');
    }
  }

  /** A count sheet's save lost its answer: the lines read again show whether the count is in. */
  countMayHaveBeenSaved(): Promise<void> {
    return this.reloadSaying('changeOutcomeUnknownMessage');
  }

  // The text comes after the lines, which a load would otherwise empty before it is seen.
  private async reloadSaying(key: string): Promise<void> {
    await this.load();
    if (this.state.dataStatus.status === ListDataStatus.success) {
      this.emit(this.state.copyWith({ dataStatus: this.withMessage(tr(key)) }));
    }
  }

  private changed(lineId: number, change: StockTakingProductDetailChange): readonly Line[] {
    return this.state.items.map((l) => (l.id === lineId ? l.copyWith(change) : l));
  }

  private withMessage(message: string): ListDataStatusModel {
    return this.state.dataStatus.copyWith({ message });
  }
}
