/*
 * Reads and deletes demo rows over HTTP. Each method hands `call` an error key, a function that
 * makes the request and a reader for the answer, and the caller gets a `Result`.
 */
import type { FromToDateFilter } from '../../../models/date_filters';
import { InvoiceTotalInformationModel } from '../../../models/invoice_total_information_model';
import type { BaseSort } from '../../../models/sort';
import { dateKeys, listKeys } from '../../../repository/list_query';
import type { Result } from '../../../repository/result';
import { ResultKinds } from '../../../repository/result_kinds';
import { TarlenProviderCore, request } from '../../../repository/tarlen_provider_core';
import { DemoRowModel } from './demo_row_model';

/** The demo endpoints of the fake company server, called on the same conventions as every list. */
export class DemoListClient extends TarlenProviderCore {
  getDemoRows(
    filter: FromToDateFilter,
    search: string,
    skip: number,
    sort: BaseSort,
  ): Promise<Result<InvoiceTotalInformationModel<DemoRowModel>>> {
    // The search, paging and sort keys come before the date keys, and the tests compare the whole
    // query text, so the order matters.
    return this.call(
      'getDataErrorMessage',
      () =>
        request('GET', this.roleUrl('/demo/list', [...listKeys(search, skip, sort), ...dateKeys(filter)])),
      ResultKinds.page((json) => InvoiceTotalInformationModel.fromjson(json, DemoRowModel.fromjson)),
    );
  }

  deleteDemoRow(id: number): Promise<Result<void>> {
    // The id becomes part of the path: for the visitor role, id 7 asks for
    // `/visitor/demo/delete/7`.
    return this.call(
      'deleteErrorMessage',
      () => request('DELETE', this.roleUrl(`/demo/delete/${id}`)),
      ResultKinds.emptyText(),
    );
  }
}
