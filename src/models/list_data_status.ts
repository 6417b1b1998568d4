export enum ListDataStatus {
  initial = 'initial',
  success = 'success',
  failure = 'failure',
}

/** The load status of a list or a screen, with the text to show for it. */
export class ListDataStatusModel {
  static readonly initial = new ListDataStatusModel(ListDataStatus.initial);
  static readonly success = new ListDataStatusModel(ListDataStatus.success);

  constructor(
    readonly status: ListDataStatus,
    readonly message: string = '',
  ) {}

  get props(): readonly unknown[] {
    return [this.status, this.message];
  }

  copyWith(fields: { status?: ListDataStatus; message?: string } = {}): ListDataStatusModel {
    return new ListDataStatusModel(fields.status ?? this.status, fields.message ?? this.message);
  }
}
