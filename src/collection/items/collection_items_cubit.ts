import { ListDataStatus, ListDataStatusModel } from '../../models/list_data_status';
import type { CollectionItemModel } from '../../repository/collection/models/collection_data';
import { failureMessage } from '../../repository/result';
import type { TarlenRepository } from '../../repository/tarlen_repository';
import { BaseCubit } from '../../shared/base/base_cubit';
import { ListFunctions } from '../../shared/list/list_functions';
import { tr } from '../../shared/localization';
import { CollectionItemsState } from './collection_items_state';

const MAY_HAVE_GONE = Symbol('may have gone');

export type CollectionItemsRepository = Pick<TarlenRepository, 'getCollectionItems' | 'deleteCollectionItem'>;

/**
 * The items of one collection with the optimistic deletes of the lists: an item leaves the screen
 * at once and comes back at the top when the server refuses. A delete whose answer was lost may have
 * gone through: nothing comes back, the items are read again. A load replaces what came before it:
 * its answer alone is shown, and an item refused after it does not come back into the new items.
 */
export class CollectionItemsCubit extends BaseCubit<CollectionItemsState> {
  private generation = 0;
  // Items whose delete is under way or waits its turn: a second delete of one would ask twice and
  // bring back an item the first one deleted.
  private readonly deleting = new Set<number>();

  constructor(
    private readonly repository: CollectionItemsRepository,
    readonly collectionId: number,
  ) {
    super(new CollectionItemsState());
  }

  async getData(): Promise<void> {
    const generation = ++this.generation;
    this.emit(this.state.copyWith({ dataStatus: ListDataStatusModel.initial }));
    let message: string;
    try {
      const result = await this.repository.getCollectionItems(this.collectionId);
      if (generation !== this.generation) return;
      if (result.ok) {
        this.emit(this.state.copyWith({ items: result.value, dataStatus: ListDataStatusModel.success }));
        return;
      }
      message = failureMessage(result, 'getCollectionItemsErrorMessage');
    } catch {
      if (generation !== this.generation) return;
      message = tr('getCollectionItemsErrorMessage');
    }
    this.emit(this.state.copyWith({ dataStatus: new ListDataStatusModel(ListDataStatus.failure, message) }));
  }

  selectionChanged(id: number): void {
    this.emit(
      this.state.copyWith({
        items: this.state.items.map((i) => (i.id === id ? i.copyWith({ isSelected: !i.isSelected }) : i)),
      }),
    );
  }

  async deleteItem(id: number): Promise<void> {
    const item = this.state.items.find((i) => i.id === id);
    if (item === undefined || this.deleting.has(id)) return;
    const generation = this.generation;
    this.deleting.add(id);
    const result = await this.remove(item);
    this.deleting.delete(id);
    if (result === '') return;
    if (result === MAY_HAVE_GONE) return this.reloadAfterUnknownDelete();
    if (this.canPutBack(item, generation)) {
      this.emit(
        this.state.copyWith({
          items: [item, ...this.state.items],
          dataStatus: new ListDataStatusModel(ListDataStatus.success, result),
        }),
      );
    } else {
      this.notice(result);
    }
  }

  async deleteSelected(): Promise<void> {
    const selected = this.state.items.filter((i) => i.isSelected && !this.deleting.has(i.id));
    selected.forEach((i) => this.deleting.add(i.id));
    const generation = this.generation;
    let failures = 0;
    let unknown = false;
    for (const item of selected) {
      const result = await this.remove(item);
      this.deleting.delete(item.id);
      if (result === '') continue;
      if (result === MAY_HAVE_GONE) {
        unknown = true;
        continue;
      }
      if (this.canPutBack(item, generation))
        this.emit(this.state.copyWith({ items: [item, ...this.state.items] }));
      failures++;
    }
    if (unknown) return this.reloadAfterUnknownDelete();
    if (failures > 0) this.notice(tr('multipleDeleteItemsErrorMessage', failures));
  }

  /** "" when the server deleted the item, `MAY_HAVE_GONE` when its answer was lost, else the text to show. */
  private async remove(item: CollectionItemModel): Promise<string | typeof MAY_HAVE_GONE> {
    this.emit(this.state.copyWith({ items: this.state.items.filter((i) => i.id !== item.id) }));
    try {
      const result = await this.repository.deleteCollectionItem(item.id);
      if (!result.ok && result.kind === 'uncertain') return MAY_HAVE_GONE;
      return ListFunctions.checkDeleteSuccess(result, tr('deleteCollectionErrorMessage'));
    } catch {
      return tr('deleteCollectionErrorMessage');
    }
  }

  /** Putting the item back could show one the server deleted: the items are read again instead. */
  private reloadAfterUnknownDelete(): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    const { dataStatus } = this.state;
    if (dataStatus.status !== ListDataStatus.failure)
      this.emit(
        this.state.copyWith({
          dataStatus: new ListDataStatusModel(dataStatus.status, tr('deleteOutcomeUnknownMessage')),
        }),
      );
    return this.getData();
  }

  /** A refused item goes back only into the items it was taken from, not into those of a later load. */
  private canPutBack(item: CollectionItemModel, generation: number): boolean {
    return generation === this.generation && !this.state.items.some((i) => i.id === item.id);
  }

  // A list still loading keeps its loading view, and a failed one its own text.
  private notice(message: string): void {
    if (this.isClosed || this.state.dataStatus.status !== ListDataStatus.success) return;
    this.emit(this.state.copyWith({ dataStatus: new ListDataStatusModel(ListDataStatus.success, message) }));
  }
}
