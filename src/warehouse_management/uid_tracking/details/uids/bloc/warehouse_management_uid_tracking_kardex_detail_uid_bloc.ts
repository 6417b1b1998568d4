import type { Emitter } from '../../../../../kit/bloc';
import { ListDataStatus } from '../../../../../models/list_data_status';
import type { TarlenRepository } from '../../../../../repository/tarlen_repository';
import type { WarehouseManagementUidTrackingKardexDetailUidListModel } from '../../../../../repository/warehouse_management/models/warehouse_management_uid_tracking_kardex_detail_uid_list_model';
import { InfiniteListBloc, type PageAnswer, type PageRequest } from '../../../../../shared/list';
import { tr } from '../../../../../shared/localization';
import { WarehouseManagementUidTrackingKardexDetailUidDeleteEvent } from './warehouse_management_uid_tracking_kardex_detail_uid_event';
import { WarehouseManagementUidTrackingKardexDetailUidState } from './warehouse_management_uid_tracking_kardex_detail_uid_state';

type Row = WarehouseManagementUidTrackingKardexDetailUidListModel;
type S = WarehouseManagementUidTrackingKardexDetailUidState;

/**
 * The identifiers registered on one kardex or order line, and their deletes. A row stays, marked,
 * until the server has deleted it; deletes run side by side and each takes out only its own row.
 */
export class WarehouseManagementUidTrackingKardexDetailUidBloc extends InfiniteListBloc<Row, null, S> {
  protected readonly fetchErrorKey = 'getProductsErrorMessage';

  constructor(
    private readonly repository: TarlenRepository,
    readonly kardexDetailId: number,
  ) {
    super(new WarehouseManagementUidTrackingKardexDetailUidState());
    this.on(WarehouseManagementUidTrackingKardexDetailUidDeleteEvent, (e, emit) => this.onDelete(e.id, emit));
  }

  protected fetchPage({ search, skip, sort }: PageRequest<null>) {
    return this.repository.getWarehouseManagementUidTrackingKardexDetailUids(
      this.kardexDetailId,
      search,
      skip,
      sort,
    );
  }

  protected override refreshFields(): Partial<S> {
    return { nothingLeft: false };
  }

  private closeWhenReloadEmpty = false;

  protected override firstPageFields(answer: PageAnswer<Row>): Partial<S> {
    if (!this.closeWhenReloadEmpty) return {};
    this.closeWhenReloadEmpty = false;
    // Under a search, no row shown is not no row on the line.
    const empty = answer.ok && Array.isArray(answer.value) && answer.value.length === 0;
    return empty && this.loadedSearch === '' ? { nothingLeft: true } : {};
  }

  private async onDelete(id: number, emit: Emitter<S>): Promise<void> {
    const row = this.state.items.find((r) => r.id === id);
    if (row === undefined || row.isLoading) return;
    // An earlier delete's failure text goes as this one starts, so this one's outcome is what shows.
    emit(this.state.copyWith({ items: this.marked(id, true), dataStatus: this.withMessage('') }));
    const result = await this.repository.warehouseManagementUidTrackingDeleteKardexDetailUid(id);
    if (result.ok) {
      const items = this.state.items.filter((r) => r.id !== id);
      // Rows of later pages may still be on the server while none is held.
      const emptied = items.length === 0 && this.state.hasReachedMax;
      emit(this.state.copyWith({ items }));
      if (emptied && (await this.lineHasNoIdentifier())) emit(this.state.copyWith({ nothingLeft: true }));
      return;
    }
    if (!result.ok && result.kind === 'uncertain') {
      // It may be gone: the identifiers are read again rather than the row kept, and an empty
      // line closes the page as the delete of its last identifier does.
      this.closeWhenReloadEmpty = true;
      this.reloadAfterUnknownWrite(emit, 'deleteOutcomeUnknownMessage');
      return;
    }
    emit(
      this.state.copyWith({
        items: this.marked(id, false),
        dataStatus: this.withMessage(tr('deleteErrorMessage')),
      }),
    );
  }

  // Under a search, no row shown is not no row on the line: the line is asked once more unfiltered.
  private async lineHasNoIdentifier(): Promise<boolean> {
    const { baseSort, items } = this.state;
    if (this.loadedSearch === '') return true;
    const answer = await this.fetchPage({ search: '', skip: 0, sort: baseSort, filter: null });
    // A refresh meanwhile holds its own rows and decides again.
    return !this.isClosed && items === this.state.items && answer.ok && answer.value.length === 0;
  }

  // A failed load keeps its own text in place of the rows.
  private withMessage(message: string) {
    const { dataStatus } = this.state;
    return dataStatus.status === ListDataStatus.failure ? dataStatus : dataStatus.copyWith({ message });
  }

  private marked(id: number, isLoading: boolean): readonly Row[] {
    return this.state.items.map((r) => (r.id === id ? r.copyWith({ isLoading }) : r));
  }
}
