import type { Emitter } from '../../../kit/bloc';
import type { FromToDateFilter } from '../../../models/date_filters';
import { BasePayload } from '../../../repository/base_payload';
import type { TarlenRepository } from '../../../repository/tarlen_repository';
import {
  ProductCollectingWarehouseReceiptProductUpdateStatusResult,
  ProductCollectingWarehouseReceiptStatus,
  type ProductCollectingWarehouseReceiptDistributionProductType,
  type WarehouseManagementProductCollectingWarehouseReceiptProductModel,
} from '../../../repository/warehouse_management/models/warehouse_management_product_collecting_models';
import { DefaultDateRange, InfiniteListBloc, type PageRequest } from '../../../shared/list';
import { tr } from '../../../shared/localization';
import {
  WarehouseManagementProductCollectingWarehouseReceiptProductChangeStatusForReRequestScanEvent,
  WarehouseManagementProductCollectingWarehouseReceiptProductChangeStatusForScanEvent,
  WarehouseManagementProductCollectingWarehouseReceiptProductChangeStatusSelectedEvent,
  WarehouseManagementProductCollectingWarehouseReceiptProductChangeStatusToNotCollectedSelectedEvent,
} from './warehouse_management_product_collecting_warehouse_receipt_product_event';
import {
  WarehouseManagementProductCollectingWarehouseReceiptProductState,
  type WarehouseManagementProductCollectingWarehouseReceiptProductFilterModel,
} from './warehouse_management_product_collecting_warehouse_receipt_product_state';
import { failure } from '../../../repository/result';

type Row = WarehouseManagementProductCollectingWarehouseReceiptProductModel;
type Filter = WarehouseManagementProductCollectingWarehouseReceiptProductFilterModel;
type State = WarehouseManagementProductCollectingWarehouseReceiptProductState;
const Status = ProductCollectingWarehouseReceiptStatus;

/** The status a change moves a row to, from the status the list shows. */
export function nextStatus(
  listStatus: ProductCollectingWarehouseReceiptStatus,
): ProductCollectingWarehouseReceiptStatus {
  switch (listStatus) {
    case Status.notCollected:
      return Status.reserved;
    case Status.reserved:
      return Status.completed;
    default:
      return Status.notCollected;
  }
}

interface Change {
  row: Row;
  toNotCollected: boolean;
  isTtacCheck: boolean;
  uid: string;
}

/**
 * The receipt products of one collecting status, paged, searched, sorted and filtered; rows move to
 * another status one at a time, leaving the list while their change runs and coming back at the top
 * when it is refused or needs the keeper's confirmation.
 */
export class WarehouseManagementProductCollectingWarehouseReceiptProductBloc extends InfiniteListBloc<
  Row,
  Filter,
  State
> {
  protected readonly fetchErrorKey = 'getDataErrorMessage';

  constructor(private readonly repository: TarlenRepository) {
    super(WarehouseManagementProductCollectingWarehouseReceiptProductState.initial());
    this.on(
      WarehouseManagementProductCollectingWarehouseReceiptProductChangeStatusSelectedEvent,
      (_e, emit) => this._onChangeSelected(emit, false),
    );
    this.on(
      WarehouseManagementProductCollectingWarehouseReceiptProductChangeStatusToNotCollectedSelectedEvent,
      (_e, emit) => this._onChangeSelected(emit, true),
    );
    this.on(WarehouseManagementProductCollectingWarehouseReceiptProductChangeStatusForScanEvent, (e, emit) =>
      this._onChangeOne(emit, { row: e.row, toNotCollected: false, isTtacCheck: true, uid: e.uid }),
    );
    this.on(
      WarehouseManagementProductCollectingWarehouseReceiptProductChangeStatusForReRequestScanEvent,
      (e, emit) => {
        const row = this.state.items.find((r) => r.id === e.answer.id);
        if (!row) return;
        return this._onChangeOne(emit, { row, toNotCollected: false, isTtacCheck: false, uid: e.answer.uid });
      },
    );
  }

  get currentDateFilter(): FromToDateFilter {
    const dates = this.state.filter.dateFilter;
    return dates.isEmpty ? DefaultDateRange.last30Days() : dates;
  }

  override get currentFilter(): Filter {
    return this.state.filter.withDates(this.currentDateFilter);
  }

  get currentStatusFilter(): ProductCollectingWarehouseReceiptStatus {
    return this.state.filter.status;
  }

  get currentProductTypeFilter(): ProductCollectingWarehouseReceiptDistributionProductType {
    return this.state.filter.productType;
  }

  protected fetchPage({ filter, search, skip, sort }: PageRequest<Filter>) {
    return this.repository.getWarehouseManagemenProductCollectingWarehousetReceiptProducts(
      filter.dateFilter,
      filter.productType,
      search,
      skip,
      sort,
      filter.status,
      filter.supplier.id,
    );
  }

  // Without a services token nothing can be changed: say so, send nothing, leave the rows.
  private tokenMissing(emit: Emitter<State>): boolean {
    try {
      BasePayload.storedServicesToken();
      return false;
    } catch {
      emit(this.state.copyWith({ dataStatus: this.noticeStatus(tr('updateErrorMessage')) }));
      return true;
    }
  }

  private async _onChangeSelected(emit: Emitter<State>, toNotCollected: boolean): Promise<void> {
    if (this.tokenMissing(emit)) return;
    const selected = this.state.items.filter((r) => r.isSelected);
    const generation = this.listGeneration;
    let failures = 0;
    let uncertain = false;
    await this.writing(async () => {
      for (const row of selected) {
        // A reloaded list holds none of the rows selected before: the rest of the batch is dropped.
        if (generation !== this.listGeneration) break;
        const outcome = await this.change(emit, { row, toNotCollected, isTtacCheck: false, uid: row.uid });
        if (outcome === 'refused') failures++;
        // The list is being read again: the rest is sent only after the user has seen it.
        uncertain = outcome === 'uncertain';
        if (uncertain) break;
      }
    });
    if (failures > 0 && !uncertain) {
      emit(
        this.state.copyWith({
          dataStatus: this.noticeStatus(tr('multipleUpdateItemsErrorMessage', failures)),
        }),
      );
    }
  }

  private async _onChangeOne(emit: Emitter<State>, change: Change): Promise<void> {
    if (this.tokenMissing(emit)) return;
    await this.writing(() => this.change(emit, change));
  }

  /**
   * One row's change. A row no longer held (another change took it, or the list was reloaded) is
   * skipped with nothing sent; a refused row goes back only into the rows it was taken from.
   */
  private async change(
    emit: Emitter<State>,
    { row, toNotCollected, isTtacCheck, uid }: Change,
  ): Promise<'done' | 'refused' | 'uncertain' | 'skipped'> {
    if (!this.state.items.some((r) => r.id === row.id)) return 'skipped';
    const generation = this.listGeneration;
    const status = toNotCollected ? Status.notCollected : nextStatus(this.currentStatusFilter);
    const outcome = await this.writeWithoutRow(
      emit,
      row,
      async () => {
        const answer =
          await this.repository.warehouseManagementProductCollectingWarehouseReceiptProductUpdateStatus(
            this.currentDateFilter,
            row.id,
            isTtacCheck,
            status,
            uid,
          );
        if (!answer.ok || answer.value instanceof ProductCollectingWarehouseReceiptProductUpdateStatusResult)
          return answer;
        // A 200 whose "data" is a text refuses with it.
        const value: unknown = answer.value;
        return failure(typeof value === 'string' && value ? value : null);
      },
      { errorKey: 'updateErrorMessage' },
    );
    if (outcome.kind !== 'done') return outcome.kind === 'uncertain' ? 'uncertain' : 'refused';
    // A change that needs the keeper's confirmation keeps the row, back at the top.
    const back = outcome.value.showAlert && this.canPutBack(row, generation);
    emit(
      this.state.copyWith({
        items: back ? [row, ...this.state.items] : this.state.items,
        dataStatus: this.noticeStatus(''),
        scanResult: outcome.value,
      }),
    );
    return 'done';
  }
}
