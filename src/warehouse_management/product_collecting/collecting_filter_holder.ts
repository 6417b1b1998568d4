import type { FromToDateFilter } from '../../models/date_filters';
import { DropDownModel } from '../../models/drop_down_model';
import { FormSubmissionStatus } from '../../models/form_status';
import { type Result, failureMessage } from '../../repository/result';
import { BaseCubit } from '../../shared/base/base_cubit';
import { tr } from '../../shared/localization';
import type { TextKey } from '../../translations/generated/text_keys';

/** The choices of an enumeration sent as its position, each with its name translated. */
export function positionChoices(names: readonly TextKey[]): DropDownModel[] {
  return names.map((name, id) => new DropDownModel(id, tr(name)));
}

/** What every product collecting filter sheet holds besides its own choices. */
export interface SheetFields {
  readonly fromDate: string;
  readonly toDate: string;
  readonly fetchStatus: FormSubmissionStatus;
  readonly fetchErrorMessage: string;
  readonly applied: boolean;
}

const sheetStart: SheetFields = {
  fromDate: '',
  toDate: '',
  fetchStatus: FormSubmissionStatus.initial,
  fetchErrorMessage: '',
  applied: false,
};

/** A change of a sheet's fields: its own, the shared ones, or both. */
export type SheetChange<F extends object> = (Partial<F> & Partial<SheetFields>) | Partial<SheetFields>;

/** A filter sheet's state: its own fields and the shared ones, compared in the order first given. */
export type CollectingFilterState<F extends object> = Readonly<F> &
  SheetFields & {
    copyWith(fields: SheetChange<F>): CollectingFilterState<F>;
    readonly props: readonly unknown[];
  };

class SheetState {
  constructor(fields: object) {
    Object.assign(this, fields);
  }

  copyWith(fields: object): SheetState {
    return new SheetState({ ...this, ...fields });
  }

  get props(): readonly unknown[] {
    return Object.values(this);
  }
}

/** The state a sheet starts in: its own fields at their defaults, nothing loaded. */
export function collectingFilterState<F extends object>(fields: F): CollectingFilterState<F> {
  return new SheetState({ ...fields, ...sheetStart }) as unknown as CollectingFilterState<F>;
}

/**
 * A product collecting filter sheet's holder: the sheet's choices from the server, the list's filter
 * put in once they came, and the dates. A retry supersedes the load before it.
 */
export abstract class CollectingFilterCubit<
  F extends object,
  Filter extends { readonly dateFilter: FromToDateFilter },
> extends BaseCubit<CollectingFilterState<F>> {
  private ticket = 0;

  /** The choices the server gives. */
  protected abstract choices(): Promise<Result<Partial<F>>>;

  /** The sheet's own fields as the list's filter sets them. */
  protected abstract fromFilter(filter: Filter): Partial<F>;

  async init(filter: Filter): Promise<void> {
    const ticket = ++this.ticket;
    this.emit(this.state.copyWith({ fetchStatus: FormSubmissionStatus.inProgress }));
    let message = tr('getDataErrorMessage');
    try {
      const answer = await this.choices();
      if (ticket !== this.ticket) return;
      if (answer.ok) {
        this.emit(
          this.state.copyWith({
            ...answer.value,
            ...this.fromFilter(filter),
            fromDate: filter.dateFilter.fromDate,
            toDate: filter.dateFilter.toDate,
            fetchStatus: FormSubmissionStatus.success,
            fetchErrorMessage: '',
          }),
        );
        return;
      }
      message = failureMessage(answer, 'getDataErrorMessage');
    } catch {
      if (ticket !== this.ticket) return;
    }
    this.change({ fetchStatus: FormSubmissionStatus.failure, fetchErrorMessage: message });
  }

  /** One or more of the sheet's fields, as chosen. */
  change(fields: SheetChange<F>): void {
    this.emit(this.state.copyWith(fields));
  }

  changeFromDate(date: string): void {
    this.change({ fromDate: date });
  }

  changeToDate(date: string): void {
    this.change({ toDate: date });
  }

  apply(): void {
    this.change({ applied: true });
  }
}
