import type { Emitter } from '../../../../kit/bloc';
import type { ListDataStatusModel } from '../../../../models/list_data_status';
import { failureMessage, type Result } from '../../../../repository/result';
import type { TarlenRepository } from '../../../../repository/tarlen_repository';
import type { StockTakingProductChange } from '../../../../repository/warehouse_management/models/warehouse_management_stock_taking_product_model';
import type { WarehouseManagementStockTakingProductModel } from '../../../../repository/warehouse_management/models/warehouse_management_stock_taking_product_model';
import { InfiniteListBloc, type PageRequest } from '../../../../shared/list';
import {
  WarehouseManagementStockTakingCancelReserveEvent,
  WarehouseManagementStockTakingCompleteEvent,
  WarehouseManagementStockTakingManualCompleteEvent,
  WarehouseManagementStockTakingReserveEvent,
  WarehouseManagementStockTakingResetScannedEvent,
} from './warehouse_management_stock_taking_product_event';
import { WarehouseManagementStockTakingProductState } from './warehouse_management_stock_taking_product_state';

type S = WarehouseManagementStockTakingProductState;
type Row = WarehouseManagementStockTakingProductModel;

/**
 * The products of one stock taking and the row actions on them. Actions run side by side: each marks
 * its own row, and applies its answer by id to the rows held when the answer arrives.
 */
export class WarehouseManagementStockTakingProductBloc extends InfiniteListBloc<Row, null, S> {
  protected readonly fetchErrorKey = 'getProductsErrorMessage';

  constructor(
    readonly countId: number,
    private readonly repository: TarlenRepository,
  ) {
    super(new WarehouseManagementStockTakingProductState());
    this.on(WarehouseManagementStockTakingReserveEvent, (e, emit) => this.onReserve(e, emit));
    this.on(WarehouseManagementStockTakingCancelReserveEvent, (e, emit) =>
      this.onRowAction(
        emit,
        e.productId,
        'cancelReserveProductErrorMessage',
        { reserved: false, completed: false },
        () => this.repository.warehouseManagementStockTakingCancelReserveProduct(this.countId, e.productId),
      ),
    );
    this.on(WarehouseManagementStockTakingManualCompleteEvent, (e, emit) =>
      this.onRowAction(emit, e.productId, 'completeStockTakingErrorMessage', { completed: true }, () =>
        this.repository.warehouseManagementStockTakingCompleteProduct(this.countId, e.productId),
      ),
    );
    this.on(WarehouseManagementStockTakingCompleteEvent, (e, emit) =>
      emit(
        this.state.copyWith({
          items: this.changed(e.productId, { completed: true }),
          scannedItem: null,
          dataStatus: this.withMessage(''),
        }),
      ),
    );
    this.on(WarehouseManagementStockTakingResetScannedEvent, (_e, emit) =>
      emit(this.state.copyWith({ scannedItem: null, dataStatus: this.withMessage('') })),
    );
  }

  protected fetchPage({ search, skip, sort }: PageRequest<null>) {
    return this.repository.getWarehouseManagementStockTakingProducts(this.countId, search, skip, sort);
  }

  // Products whose reserve is under way: a second start would send a second request.
  private readonly reserving = new Set<number>();

  private async onReserve(e: WarehouseManagementStockTakingReserveEvent, emit: Emitter<S>): Promise<void> {
    if (this.reserving.has(e.productId)) {
      e.settled?.();
      return;
    }
    this.reserving.add(e.productId);
    try {
      this.start(emit, e.productId);
      const result = await (e.isChangeReserve
        ? this.repository.warehouseManagementStockTakingUpdateUserReserve(this.countId, e.productId)
        : this.repository.warehouseManagementStockTakingReserveProduct(this.countId, e.productId));
      if (result.ok) {
        emit(
          this.state.copyWith({
            // A reserve that succeeds makes the product the current user's, a scan's take-over too.
            items: this.changed(e.productId, { isLoading: false, reserved: true, userName: '' }),
            scannedItem: e.scannedItem,
          }),
        );
      } else if (result.kind === 'uncertain') {
        // Reserved or not, the server says on the products read again; nothing opens meanwhile.
        emit(
          this.state.copyWith({ items: this.changed(e.productId, { isLoading: false }), scannedItem: null }),
        );
        this.reloadAfterUnknownWrite(emit, 'changeOutcomeUnknownMessage');
      } else {
        // The failed product must not open later, when the message is cleared.
        emit(
          this.state.copyWith({
            items: this.changed(e.productId, { isLoading: false }),
            scannedItem: null,
            dataStatus: this.withMessage(failureMessage(result, 'reserveProductErrorMessage')),
          }),
        );
      }
    } finally {
      this.reserving.delete(e.productId);
      e.settled?.();
    }
  }

  private async onRowAction(
    emit: Emitter<S>,
    productId: number,
    errorKey: string,
    onSuccess: StockTakingProductChange,
    send: () => Promise<Result<void>>,
  ): Promise<void> {
    this.start(emit, productId);
    const result = await send();
    if (result.ok) {
      emit(this.state.copyWith({ items: this.changed(productId, { ...onSuccess, isLoading: false }) }));
    } else if (result.kind === 'uncertain') {
      // The products read again show whether it was done; the next press acts on that.
      this.reloadAfterUnknownWrite(emit, 'changeOutcomeUnknownMessage');
    } else {
      emit(
        this.state.copyWith({
          items: this.changed(productId, { isLoading: false }),
          dataStatus: this.withMessage(failureMessage(result, errorKey)),
        }),
      );
    }
  }

  // An earlier action's failure text goes as this one starts, so this one's outcome is what shows.
  private start(emit: Emitter<S>, productId: number): void {
    emit(
      this.state.copyWith({
        items: this.changed(productId, { isLoading: true }),
        dataStatus: this.withMessage(''),
      }),
    );
  }

  private changed(productId: number, change: StockTakingProductChange): readonly Row[] {
    return this.state.items.map((row) => (row.id === productId ? row.copyWith(change) : row));
  }

  private withMessage(message: string): ListDataStatusModel {
    return this.state.dataStatus.copyWith({ message });
  }
}
