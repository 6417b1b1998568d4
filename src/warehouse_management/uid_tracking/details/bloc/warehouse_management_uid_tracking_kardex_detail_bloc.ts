import type { Emitter } from '../../../../kit/bloc';
import { failure, type Result } from '../../../../repository/result';
import type { TarlenRepository } from '../../../../repository/tarlen_repository';
import type {
  KardexDetailLineChange,
  WarehouseManagementUidTrackingKardexDetailListModel,
} from '../../../../repository/warehouse_management/models/warehouse_management_uid_tracking_kardex_detail_list_model';
import { InfiniteListBloc, InfiniteListState, type PageRequest } from '../../../../shared/list';
import { tr } from '../../../../shared/localization';
import {
  WarehouseManagementUidTrackingKardexDetailCancelEvent,
  WarehouseManagementUidTrackingKardexDetailCompleteEvent,
  WarehouseManagementUidTrackingKardexDetailDetailChangedEvent,
  WarehouseManagementUidTrackingKardexDetailUidsResetEvent,
} from './warehouse_management_uid_tracking_kardex_detail_event';

type Row = WarehouseManagementUidTrackingKardexDetailListModel;
type S = InfiniteListState<Row, null>;

/** @public */
export type WarehouseManagementUidTrackingKardexDetailState = S;

/**
 * The product lines of one kardex or order and the actions on them. Actions on different lines run
 * side by side; each applies its answer by id to the rows held when the answer arrives.
 */
export class WarehouseManagementUidTrackingKardexDetailBloc extends InfiniteListBloc<Row, null> {
  protected readonly fetchErrorKey = 'getProductsErrorMessage';

  constructor(
    private readonly repository: TarlenRepository,
    readonly kardexId: number,
    readonly isOrder: boolean,
  ) {
    super(new InfiniteListState<Row, null>(null));
    this.on(WarehouseManagementUidTrackingKardexDetailDetailChangedEvent, (e, emit) =>
      emit(this.state.copyWith({ items: this.changed(e.id, { haveKardexDetailUid: true }) })),
    );
    this.on(WarehouseManagementUidTrackingKardexDetailUidsResetEvent, (e, emit) =>
      emit(
        this.state.copyWith({
          items: this.changed(e.id, { isLoading: false, completed: false, haveKardexDetailUid: false }),
        }),
      ),
    );
    // Only a plain "yes" completes the line: a "no" from the server is a refusal.
    this.on(WarehouseManagementUidTrackingKardexDetailCompleteEvent, (e, emit) =>
      this.lineAction(
        emit,
        e.id,
        'completeErrorMessage',
        async () => {
          const result = await this.repository.warehouseManagementUidTrackingCompleteKardexDetail(e.id);
          return result.ok && !result.value ? failure(null) : result;
        },
        { completed: true },
      ),
    );
    this.on(WarehouseManagementUidTrackingKardexDetailCancelEvent, (e, emit) =>
      this.lineAction(
        emit,
        e.id,
        'cancelErrorMessage',
        () => this.repository.warehouseManagementUidTrackingCancelKardexDetail(e.id),
        { completed: false },
      ),
    );
  }

  protected fetchPage({ search, skip, sort }: PageRequest<null>) {
    return this.repository.getWarehouseManagementUidTrackingKardexDetailData(
      this.isOrder,
      this.kardexId,
      search,
      skip,
      sort,
    );
  }

  private async lineAction(
    emit: Emitter<S>,
    id: number,
    errorKey: string,
    send: () => Promise<Result<unknown>>,
    onSuccess: KardexDetailLineChange,
  ): Promise<void> {
    const row = this.state.items.find((r) => r.id === id);
    // A line already at work has no buttons; a second press that slipped through changes nothing.
    if (row === undefined || row.isLoading) return;
    // An earlier action's failure text goes as this one starts, so this one's outcome is what shows.
    emit(
      this.state.copyWith({
        items: this.changed(id, { isLoading: true }),
        dataStatus: this.state.dataStatus.copyWith({ message: '' }),
      }),
    );
    let result: Result<unknown>;
    try {
      result = await send();
    } catch {
      result = failure(null);
    }
    if (result.ok) {
      emit(this.state.copyWith({ items: this.changed(id, { ...onSuccess, isLoading: false }) }));
    } else if (result.kind === 'uncertain') {
      // The server may have done it: the lines are read again, so the next press acts on its state.
      this.reloadAfterUnknownWrite(emit, 'changeOutcomeUnknownMessage');
    } else {
      emit(
        this.state.copyWith({
          items: this.changed(id, { isLoading: false }),
          // The line's own text: the server's wording of a refusal is not the user's.
          dataStatus: this.state.dataStatus.copyWith({ message: tr(errorKey) }),
        }),
      );
    }
  }

  private changed(id: number, change: KardexDetailLineChange): readonly Row[] {
    return this.state.items.map((row) => (row.id === id ? row.copyWith(change) : row));
  }
}
