import { ListDataStatus, ListDataStatusModel } from '../../../models/list_data_status';
import { type Result, failureMessage } from '../../../repository/result';
import { BaseCubit } from '../../../shared/base/base_cubit';
import { tr } from '../../../shared/localization';
import type { TextKey } from '../../../translations/generated/text_keys';

/** The rows of a list loaded at once, with its load status; a success may carry a notice. */
export class SimpleListState<Row> {
  constructor(
    readonly items: readonly Row[] = [],
    readonly dataStatus: ListDataStatusModel = ListDataStatusModel.initial,
  ) {}

  copyWith(fields: { items?: readonly Row[]; dataStatus?: ListDataStatusModel }): SimpleListState<Row> {
    return new SimpleListState(fields.items ?? this.items, fields.dataStatus ?? this.dataStatus);
  }

  get props(): readonly unknown[] {
    return [this.items, this.dataStatus];
  }

  toString(): string {
    return `${this.constructor.name}(${this.dataStatus.status} "${this.dataStatus.message}", ${this.items.length} items)`;
  }
}

/**
 * A list that loads all its rows in one call. Each load supersedes the one before it, so a retry's
 * answer is the only one shown; the rows held stay while it runs and when it fails.
 */
export abstract class SimpleListCubit<Row> extends BaseCubit<SimpleListState<Row>> {
  protected abstract readonly errorKey: TextKey;
  private operation = 0;

  constructor() {
    super(new SimpleListState<Row>());
  }

  protected abstract fetch(): Promise<Result<Row[]>>;

  protected async load(): Promise<void> {
    const operation = ++this.operation;
    this.emit(this.state.copyWith({ dataStatus: ListDataStatusModel.initial }));
    let status: ListDataStatusModel;
    let items: readonly Row[] | undefined;
    try {
      const result = await this.fetch();
      if (result.ok) {
        items = result.value;
        status = ListDataStatusModel.success;
      } else {
        status = new ListDataStatusModel(ListDataStatus.failure, failureMessage(result, this.errorKey));
      }
    } catch {
      status = new ListDataStatusModel(ListDataStatus.failure, tr(this.errorKey));
    }
    if (operation !== this.operation) return;
    this.emit(this.state.copyWith({ items, dataStatus: status }));
  }
}
