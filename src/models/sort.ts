export enum OrderingSort {
  asc = 'asc',
  desc = 'desc',
}

/** A list's sort: the direction and the server's column name. */
export class BaseSort {
  static readonly initial = new BaseSort(OrderingSort.asc, 'Id');

  constructor(
    readonly order: OrderingSort,
    readonly sort: string,
  ) {}

  /** The "order" query value. */
  get orderText(): 'ASC' | 'DESC' {
    return this.order === OrderingSort.asc ? 'ASC' : 'DESC';
  }

  get props(): readonly unknown[] {
    return [this.order, this.sort];
  }

  copyWith(fields: { order?: OrderingSort; sort?: string } = {}): BaseSort {
    return new BaseSort(fields.order ?? this.order, fields.sort ?? this.sort);
  }
}

/** One choice of a sort sheet; a plain object, deliberately not compared by value. */
export class SortModel {
  constructor(
    readonly title: string,
    readonly value: string,
  ) {}
}
