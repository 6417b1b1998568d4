import type { FromToDateFilter } from '../models/date_filters';
import type { BaseSort } from '../models/sort';
import type { QueryPairs } from './wire';

/** The query of every paged or searchable list: "search", "skip", "sort", "order". */
export function listKeys(search: string, skip: number, sort: BaseSort): QueryPairs {
  return [
    ['search', search],
    ['skip', skip],
    ['sort', sort.sort],
    ['order', sort.orderText],
  ];
}

/** "fromDate" then "toDate", Gregorian "yyyy-MM-dd". */
export function dateKeys(filter: FromToDateFilter): QueryPairs {
  return [
    ['fromDate', filter.fromDate],
    ['toDate', filter.toDate],
  ];
}
