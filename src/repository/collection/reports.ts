/*
 * Fetches the collection role's reports from the server. Each method hands the inherited call an
 * error text key, a function that sends the GET and a converter for the answer, and the base class
 * turns these into a result. Filters travel in the query string.
 */
import type { FromToDateFilter } from '../../models/date_filters';
import type { BaseSort } from '../../models/sort';
import { dateKeys, listKeys } from '../list_query';
import type { Result } from '../result';
import { ResultKinds } from '../result_kinds';
import { request, TarlenProviderCore } from '../tarlen_provider_core';
import {
  CollectionTotalInformationReportModel,
  CollectionUnpaidInvoicesReportModel,
} from './models/collection_reports';

/** The collection role's two reports ("/report/"). */
export interface CollectionReportsEndpoints {
  getCollectionUnpaidInvoicesReport(
    filter: FromToDateFilter,
    search: string,
    skip: number,
    sort: BaseSort,
  ): Promise<Result<CollectionUnpaidInvoicesReportModel[]>>;
  getCollectionsTotalInformationReport(
    filter: FromToDateFilter,
  ): Promise<Result<CollectionTotalInformationReportModel>>;
}

/**
 * The methods leave out return types; the interface still checks what they infer.
 */
export class CollectionReports extends TarlenProviderCore implements CollectionReportsEndpoints {
  getCollectionUnpaidInvoicesReport(filter: FromToDateFilter, search: string, skip: number, sort: BaseSort) {
    return this.call(
      'getDataErrorMessage',
      () =>
        request(
          'GET',
          // The server names it with "report" twice.
          this.roleUrl('/report/get-unpaid-report-report', [
            ...listKeys(search, skip, sort),
            ...dateKeys(filter),
          ]),
        ),
      ResultKinds.list(CollectionUnpaidInvoicesReportModel.fromjson),
    );
  }

  /**
   * Answers one object and not a list, hence the model converter, and needs only the date range:
   * no search, paging or sort. The reader can be passed unbound because it names its class and
   * never uses this.
   */
  getCollectionsTotalInformationReport(filter: FromToDateFilter) {
    return this.call(
      'getDataErrorMessage',
      () =>
        request('GET', this.roleUrl('/report/get-collections-total-information-report', dateKeys(filter))),
      ResultKinds.model(CollectionTotalInformationReportModel.fromjson),
    );
  }
}
