import type { Emitter } from '../../../../kit/bloc';
import type { FromToDateFilter } from '../../../../models/date_filters';
import { BasePayload } from '../../../../repository/base_payload';
import { type Result, failureMessage } from '../../../../repository/result';
import type { TarlenRepository } from '../../../../repository/tarlen_repository';
import {
  ProductCollectingWarehouseReceiptSendingStatus,
  type ProductCollectingWarehouseReceiptSendingDetailFormType,
  type WarehouseManagementProductCollectingWarehouseReceiptSendingDetailModel,
} from '../../../../repository/warehouse_management/models/warehouse_receipt_sending_models';
import { DefaultDateRange, InfiniteListBloc, type PageRequest } from '../../../../shared/list';
import { tr } from '../../../../shared/localization';
import {
  WarehouseManagementProductCollectingWarehouseReceiptSendingDetailAfterInsertCountEvent,
  WarehouseManagementProductCollectingWarehouseReceiptSendingDetailInsertReceiptSeparationEvent,
  WarehouseManagementProductCollectingWarehouseReceiptSendingDetailRejectReceiptEvent,
} from './warehouse_management_product_collecting_warehouse_receipt_sending_detail_event';
import {
  WarehouseManagementProductCollectingWarehouseReceiptSendingDetailState,
  type WarehouseManagementProductCollectingWarehouseReceiptSendingDetailFilterModel,
} from './warehouse_management_product_collecting_warehouse_receipt_sending_detail_state';

type Row = WarehouseManagementProductCollectingWarehouseReceiptSendingDetailModel;
type Filter = WarehouseManagementProductCollectingWarehouseReceiptSendingDetailFilterModel;
type State = WarehouseManagementProductCollectingWarehouseReceiptSendingDetailState;

/** The failure text of a write: the server's, or the action's own when it names none. */
function refusal(answer: Result<void>, key: string): string {
  return answer.ok ? tr(key) : failureMessage(answer, key);
}

/**
 * The receipt sending details of one sending status and form type, paged, searched, sorted and
 * filtered. New receipts are rejected one by one (the row leaves at once and comes back on top when
 * refused) or approved together; counted lines leave once their count form has saved.
 */
export class WarehouseManagementProductCollectingWarehouseReceiptSendingDetailBloc extends InfiniteListBloc<
  Row,
  Filter,
  State
> {
  protected readonly fetchErrorKey = 'getDataErrorMessage';

  constructor(private readonly repository: TarlenRepository) {
    super(WarehouseManagementProductCollectingWarehouseReceiptSendingDetailState.initial());
    this.on(
      WarehouseManagementProductCollectingWarehouseReceiptSendingDetailRejectReceiptEvent,
      async (e, emit) => e.settled(await this._onRejectReceipt(e.id, emit)),
    );
    this.on(
      WarehouseManagementProductCollectingWarehouseReceiptSendingDetailInsertReceiptSeparationEvent,
      (_e, emit) => this._onInsertReceiptSeparation(emit),
    );
    this.on(
      WarehouseManagementProductCollectingWarehouseReceiptSendingDetailAfterInsertCountEvent,
      (e, emit) => this._afterInsertCount(e.id, emit),
    );
  }

  get currentDateFilter(): FromToDateFilter {
    const dates = this.state.filter.dateFilter;
    return dates.isEmpty ? DefaultDateRange.last30Days() : dates;
  }

  override get currentFilter(): Filter {
    return this.state.filter.withDates(this.currentDateFilter);
  }

  get currentFormTypeFilter(): ProductCollectingWarehouseReceiptSendingDetailFormType {
    return this.state.filter.type;
  }

  protected fetchPage({ filter, search, skip, sort }: PageRequest<Filter>) {
    return this.repository.getWarehouseManagemenProductCollectingWarehousetReceiptSendingDetails(
      filter.branch.id,
      filter.dateFilter,
      search,
      skip,
      sort,
      filter.status,
      filter.supplier.id,
      filter.type,
    );
  }

  private notice(emit: Emitter<State>, message: string): void {
    emit(this.state.copyWith({ dataStatus: this.noticeStatus(message) }));
  }

  /** Whether the server took the reject. */
  private async _onRejectReceipt(id: number, emit: Emitter<State>): Promise<boolean> {
    const row = this.state.items.find((r) => r.id === id);
    if (!row) return false;
    // Without a token nothing could be sent: the row stays where it is.
    if (!BasePayload.hasStoredServicesToken()) {
      this.notice(emit, tr('rejectErrorMessage'));
      return false;
    }
    const outcome = await this.writing(() =>
      this.writeWithoutRow(
        emit,
        row,
        () =>
          this.repository.addWarehouseReceiptSendingDetailCountOperation(
            0,
            id,
            ProductCollectingWarehouseReceiptSendingStatus.completed,
          ),
        // The reject's own text: the server's wording of a refusal is not the user's.
        { errorKey: 'rejectErrorMessage', ownText: true },
      ),
    );
    return outcome.kind === 'done';
  }

  private async _onInsertReceiptSeparation(emit: Emitter<State>): Promise<void> {
    if (this.isWriting.get()) return;
    // Emptied first, so the same refusal twice is shown twice.
    this.notice(emit, '');
    const selected = this.state.items.filter((r) => r.isSelected);
    if (selected.length === 0) return;
    if (!BasePayload.hasStoredServicesToken()) {
      this.notice(emit, tr('updateErrorMessage'));
      return;
    }
    await this.writing(async () => {
      const answer =
        await this.repository.warehouseManagementProductCollectingWarehouseReceiptSendingDetailInsertReceiptSeparation(
          selected.map((r) => String(r.id)).join(', '),
        );
      // The rows held may have been approved: they are read again, never approved twice unseen.
      if (!answer.ok && answer.kind === 'uncertain') {
        this.reloadAfterUnknownWrite(emit, 'changeOutcomeUnknownMessage');
        return;
      }
      if (!answer.ok) {
        emit(this.state.copyWith({ dataStatus: this.noticeStatus(refusal(answer, 'updateErrorMessage')) }));
        return;
      }
      // The approved rows leave whatever the list holds now; rows no longer held are skipped.
      const approved = new Set(selected.map((r) => r.id));
      emit(this.state.copyWith({ items: this.state.items.filter((r) => !approved.has(r.id)) }));
    });
  }

  private _afterInsertCount(id: number, emit: Emitter<State>): void {
    const at = this.state.items.findIndex((r) => r.id === id);
    if (at < 0) return;
    emit(this.state.copyWith({ items: this.state.items.filter((_, i) => i !== at) }));
  }
}
