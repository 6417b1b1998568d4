import type { Emitter } from '../../../../kit/bloc';
import type { FromToDateFilter } from '../../../../models/date_filters';
import { BasePayload } from '../../../../repository/base_payload';
import type { TarlenRepository } from '../../../../repository/tarlen_repository';
import type { WarehouseManagementProductCollectingWarehouseReceiptDistributionModel } from '../../../../repository/warehouse_management/models/warehouse_receipt_distribution_models';
import { DefaultDateRange, InfiniteListBloc, type PageRequest } from '../../../../shared/list';
import { tr } from '../../../../shared/localization';
import {
  WarehouseManagementProductCollectingWarehouseReceiptDistributionChangeStatusForScanEvent,
  WarehouseManagementProductCollectingWarehouseReceiptDistributionUpdateStatusEvent,
} from './warehouse_management_product_collecting_warehouse_receipt_distribution_event';
import {
  WarehouseManagementProductCollectingWarehouseReceiptDistributionFilterModel,
  WarehouseManagementProductCollectingWarehouseReceiptDistributionState,
  WarehouseReceiptDistributionScan,
} from './warehouse_management_product_collecting_warehouse_receipt_distribution_state';
import { failureMessage, type Failure } from '../../../../repository/result';

type Row = WarehouseManagementProductCollectingWarehouseReceiptDistributionModel;
type Filter = WarehouseManagementProductCollectingWarehouseReceiptDistributionFilterModel;
type State = WarehouseManagementProductCollectingWarehouseReceiptDistributionState;

/**
 * The receipt products headquarters distributes to the branches. A scanned row is checked by the
 * server; once the keeper confirms it, that very row's status is updated and it leaves the list.
 */
export class WarehouseManagementProductCollectingWarehouseReceiptDistributionBloc extends InfiniteListBloc<
  Row,
  Filter,
  State
> {
  protected readonly fetchErrorKey = 'getDataErrorMessage';
  // Rows whose update is on its way: a second confirmation of one sends nothing more.
  private readonly updating = new Set<number>();

  constructor(private readonly repository: TarlenRepository) {
    super(WarehouseManagementProductCollectingWarehouseReceiptDistributionState.initial());
    this.on(
      WarehouseManagementProductCollectingWarehouseReceiptDistributionChangeStatusForScanEvent,
      (e, emit) => this._onChangeStatusForScan(e, emit),
    );
    this.on(WarehouseManagementProductCollectingWarehouseReceiptDistributionUpdateStatusEvent, (e, emit) =>
      this._onUpdateStatus(e, emit),
    );
  }

  get currentBranchFilter() {
    return this.state.filter.branch;
  }

  get currentDateFilter(): FromToDateFilter {
    const dates = this.state.filter.dateFilter;
    return dates.isEmpty ? DefaultDateRange.last30Days() : dates;
  }

  override get currentFilter(): Filter {
    return new WarehouseManagementProductCollectingWarehouseReceiptDistributionFilterModel(
      this.state.filter.branch,
      this.currentDateFilter,
    );
  }

  protected fetchPage({ filter, search, skip, sort }: PageRequest<Filter>) {
    return this.repository.getWarehouseManagemenProductCollectingWarehousetReceiptDistribution(
      filter.branch.id,
      filter.dateFilter,
      search,
      skip,
      sort,
    );
  }

  private failed(emit: Emitter<State>, result: Failure | null): void {
    emit(
      this.state.copyWith({
        dataStatus: this.noticeStatus(
          result ? failureMessage(result, 'updateErrorMessage') : tr('updateErrorMessage'),
        ),
      }),
    );
  }

  private async _onChangeStatusForScan(
    { row, uid }: WarehouseManagementProductCollectingWarehouseReceiptDistributionChangeStatusForScanEvent,
    emit: Emitter<State>,
  ): Promise<void> {
    // Cleared first, so the same answer again opens the confirmation again.
    emit(this.state.copyWith({}));
    if (!BasePayload.hasStoredServicesToken()) return this.failed(emit, null);
    const answer =
      await this.repository.warehouseManagementProductCollectingWarehouseReceiptDistributionScanPreValidation(
        row.batchId,
        row.batch,
        row.branchId,
        this.currentDateFilter,
        row.gtin,
        row.irc,
        uid,
      );
    // The check changes nothing on the server: a lost answer is a plain failure, to scan again.
    if (!answer.ok) return this.failed(emit, answer.kind === 'uncertain' ? null : answer);
    // A row that left meanwhile (confirmed from another scan, or gone with a reload) asks nothing.
    if (!this.state.items.some((r) => r.id === row.id)) return;
    emit(
      this.state.copyWith({
        dataStatus: this.noticeStatus(''),
        scanResult: new WarehouseReceiptDistributionScan(answer.value, row),
      }),
    );
  }

  private async _onUpdateStatus(
    {
      answer,
      row: scanned,
      description,
      confirmation,
    }: WarehouseManagementProductCollectingWarehouseReceiptDistributionUpdateStatusEvent,
    emit: Emitter<State>,
  ): Promise<void> {
    // The row that was scanned, not merely the first of its batch: another branch's row of the
    // same batch must neither give its branch nor leave the list.
    const row = this.state.items.find((r) => r.id === scanned.id);
    if (row && this.updating.has(row.id)) return;
    if (!row) return this.failed(emit, null);
    if (!BasePayload.hasStoredServicesToken()) return this.failed(emit, null);
    this.updating.add(row.id);
    try {
      await this.writing(async () => {
        const result =
          await this.repository.warehouseManagementProductCollectingWarehouseReceiptDistributionUpdateStatus(
            row.branchId,
            this.currentDateFilter,
            description,
            confirmation,
            answer.id,
          );
        // The row may have left on the server: the list is read again, never confirmed twice unseen.
        if (!result.ok && result.kind === 'uncertain') {
          return this.reloadAfterUnknownWrite(emit, 'changeOutcomeUnknownMessage');
        }
        if (!result.ok) return this.failed(emit, result);
        emit(
          this.state.copyWith({
            dataStatus: this.noticeStatus(''),
            items: this.state.items.filter((r) => r.id !== row.id),
          }),
        );
      });
    } finally {
      this.updating.delete(row.id);
    }
  }
}
