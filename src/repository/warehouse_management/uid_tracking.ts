/*
 * Builds the identifier-tracking requests and picks the reader for each answer. The methods pass
 * `call` an error text key, a function that makes the request and a reader. The lists put their
 * paging, search and sort keys in the query, and the writes send a short body ending in the stored
 * services token. Completing and cancelling a line share one request helper and differ in path and
 * reader, because a completion brings back a verdict while a cancellation brings back nothing.
 */
import type { FromToDateFilter } from '../../models/date_filters';
import type { BaseSort } from '../../models/sort';
import { BasePayload } from '../base_payload';
import { dateKeys, listKeys } from '../list_query';
import type { Result } from '../result';
import { ResultKinds } from '../result_kinds';
import { TarlenProviderCore, request } from '../tarlen_provider_core';
import { fields } from '../wire';
import { WarehouseManagementUidTrackingInvoiceListModel } from './models/warehouse_management_uid_tracking_invoice_list_model';
import { WarehouseManagementUidTrackingKardexDetailListModel } from './models/warehouse_management_uid_tracking_kardex_detail_list_model';
import { WarehouseManagementUidTrackingKardexDetailUidListModel } from './models/warehouse_management_uid_tracking_kardex_detail_uid_list_model';
import { WarehouseManagementUidTrackingKardexListModel } from './models/warehouse_management_uid_tracking_kardex_list_model';
import { WarehouseManagementUidTrackingProductInformationByScanModelResult } from './models/warehouse_management_uid_tracking_product_information_by_scan_model';

/**
 * Identifier tracking: kardexes and orders, their lines, the identifiers registered on a line, and
 * the product behind any identifier. Writes and the scan read the role's services token while the
 * request is built, so without one nothing is sent and the method's own error text comes back.
 */
export interface WarehouseManagementUidTrackingEndpoints {
  getWarehouseManagementUidTrackingKardexData(
    filter: FromToDateFilter,
    search: string,
    skip: number,
    sort: BaseSort,
  ): Promise<Result<WarehouseManagementUidTrackingKardexListModel[]>>;
  getWarehouseManagementUidTrackingInvoiceData(
    filter: FromToDateFilter,
    search: string,
    skip: number,
    sort: BaseSort,
  ): Promise<Result<WarehouseManagementUidTrackingInvoiceListModel[]>>;
  /**
   * `isOrder` decides what `id` refers to: an order when true, a kardex when false. The same
   * number can be asked for in both.
   */
  getWarehouseManagementUidTrackingKardexDetailData(
    isOrder: boolean,
    id: number,
    search: string,
    skip: number,
    sort: BaseSort,
  ): Promise<Result<WarehouseManagementUidTrackingKardexDetailListModel[]>>;
  /**
   * Takes the id of a line, not of the kardex or order that holds it.
   */
  getWarehouseManagementUidTrackingKardexDetailUids(
    kardexDetailId: number,
    search: string,
    skip: number,
    sort: BaseSort,
  ): Promise<Result<WarehouseManagementUidTrackingKardexDetailUidListModel[]>>;
  /** `type` is the packing level as the server numbers it (palette 1 … single 4). */
  warehouseManagementUidTrackingInsertKardexDetail(
    kardexDetailId: number,
    type: number,
    uid: string,
  ): Promise<Result<void>>;
  /**
   * `id` is that of one registered identifier, not the line's id and not the identifier text.
   */
  warehouseManagementUidTrackingDeleteKardexDetailUid(id: number): Promise<Result<void>>;
  /** The server's verdict on the completion; only `true` means the line is complete. */
  warehouseManagementUidTrackingCompleteKardexDetail(kardexDetailId: number): Promise<Result<boolean>>;
  warehouseManagementUidTrackingCancelKardexDetail(kardexDetailId: number): Promise<Result<void>>;
  /**
   * The result wraps the model found in its `item`, which is either the server's line or the
   * registry's record, so callers check its class before reading it.
   */
  getWarehouseManagementUidTrackingProductInformationByScan(
    uid: string,
  ): Promise<Result<WarehouseManagementUidTrackingProductInformationByScanModelResult>>;
}

export class WarehouseManagementUidTracking
  extends TarlenProviderCore
  implements WarehouseManagementUidTrackingEndpoints
{
  getWarehouseManagementUidTrackingKardexData(
    filter: FromToDateFilter,
    search: string,
    skip: number,
    sort: BaseSort,
  ) {
    // The search, skip and sort keys come first and the dates after them; the query is sent in
    // that order.
    return this.call(
      'getKardexDataErrorMessage',
      () =>
        request(
          'GET',
          this.roleUrl('/uid-tracking/get-kardex-data', [
            ...listKeys(search, skip, sort),
            ...dateKeys(filter),
          ]),
        ),
      ResultKinds.list(WarehouseManagementUidTrackingKardexListModel.fromjson),
    );
  }

  getWarehouseManagementUidTrackingInvoiceData(
    filter: FromToDateFilter,
    search: string,
    skip: number,
    sort: BaseSort,
  ) {
    // Takes the same query as the kardex list. Only the path, the error text and the model differ.
    return this.call(
      'getInvoicesErrorMessage',
      () =>
        request(
          'GET',
          this.roleUrl('/uid-tracking/get-orders', [...listKeys(search, skip, sort), ...dateKeys(filter)]),
        ),
      ResultKinds.list(WarehouseManagementUidTrackingInvoiceListModel.fromjson),
    );
  }

  /** The lines of a kardex and of an order differ only in the path segment. */
  getWarehouseManagementUidTrackingKardexDetailData(
    isOrder: boolean,
    id: number,
    search: string,
    skip: number,
    sort: BaseSort,
  ) {
    // For id 7, true gives `/uid-tracking/get-order-details/7` and false gives
    // `/uid-tracking/get-kardex-details/7`. Both answers are read with the same model.
    const segment = isOrder ? 'get-order-details' : 'get-kardex-details';
    return this.call(
      'getProductsErrorMessage',
      () => request('GET', this.roleUrl(`/uid-tracking/${segment}/${id}`, listKeys(search, skip, sort))),
      ResultKinds.list(WarehouseManagementUidTrackingKardexDetailListModel.fromjson),
    );
  }

  getWarehouseManagementUidTrackingKardexDetailUids(
    kardexDetailId: number,
    search: string,
    skip: number,
    sort: BaseSort,
  ) {
    // Shares its error text key with the list of lines, so a user sees the same message when
    // either fails.
    return this.call(
      'getProductsErrorMessage',
      () =>
        request(
          'GET',
          this.roleUrl(
            `/uid-tracking/get-kardex-detail-uids/${kardexDetailId}`,
            listKeys(search, skip, sort),
          ),
        ),
      ResultKinds.list(WarehouseManagementUidTrackingKardexDetailUidListModel.fromjson),
    );
  }

  /**
   * The parameters run line, type, identifier, but the body writes the identifier before the type.
   * The two numbers stand side by side, so a swapped pair still compiles. The identifier stays a
   * string: one such as 00010501000000000901 would lose its leading zeros as a number, and it has
   * more digits than a number holds exactly.
   */
  warehouseManagementUidTrackingInsertKardexDetail(kardexDetailId: number, type: number, uid: string) {
    return this.call(
      'insertErrorMessage',
      () =>
        request(
          'POST',
          this.roleUrl('/uid-tracking/insert-kardex-detail'),
          fields(
            ['kardexDetailId', kardexDetailId],
            ['uid', uid],
            ['type', type],
            ['servicesToken', BasePayload.storedServicesToken()],
          ),
        ),
      ResultKinds.emptyText(),
    );
  }

  /** The registration's id travels in the body, not in the path. */
  warehouseManagementUidTrackingDeleteKardexDetailUid(id: number) {
    // The body is written like that of the other writes, for example `{"id":1,"servicesToken":…}`,
    // with the token last.
    return this.call(
      'deleteErrorMessage',
      () =>
        request(
          'DELETE',
          this.roleUrl('/uid-tracking/delete-kardex-detail'),
          fields(['id', id], ['servicesToken', BasePayload.storedServicesToken()]),
        ),
      ResultKinds.emptyText(),
    );
  }

  // A refused request is never a completion, whatever its body's "data" says.
  warehouseManagementUidTrackingCompleteKardexDetail(kardexDetailId: number) {
    // Success alone does not mean the line is complete: `{"data":false}` comes back as a success
    // holding false, so callers have to look at the value too. Null data is a failure with null,
    // and an empty body leaves the outcome uncertain.
    return this.call(
      'completeErrorMessage',
      () => this.lineAction('/uid-tracking/complete-kardex-detail', kardexDetailId),
      ResultKinds.flag(),
    );
  }

  warehouseManagementUidTrackingCancelKardexDetail(kardexDetailId: number) {
    // Sends the same fields as a completion, but reads the answer as one without a value, so an
    // empty body is a success here.
    return this.call(
      'cancelErrorMessage',
      () => this.lineAction('/uid-tracking/cancel-kardex-detail', kardexDetailId),
      ResultKinds.emptyText(),
    );
  }

  getWarehouseManagementUidTrackingProductInformationByScan(uid: string) {
    // A GET has no body here, so the token travels in the query, ahead of the identifier. The
    // reader goes by the answer's `ttac` flag: false reads `item` as a server line, true as a
    // registry record. Without the flag, or with an item that does not fit it, the method's error
    // text comes back.
    return this.call(
      'getProductErrorMessage',
      () =>
        request(
          'GET',
          this.roleUrl('/uid-tracking/get-product-by-scan', [
            ['servicesToken', BasePayload.storedServicesToken()],
            ['uid', uid],
          ]),
        ),
      ResultKinds.model(WarehouseManagementUidTrackingProductInformationByScanModelResult.fromjson),
    );
  }

  /**
   * Only builds the request and does not go through `call`, so it has to be used inside the
   * function a method gives to `call`. Reading the token there is what turns a missing one into
   * that method's error text.
   */
  private lineAction(path: string, kardexDetailId: number) {
    return request(
      'PUT',
      this.roleUrl(path),
      fields(['kardexDetailId', kardexDetailId], ['servicesToken', BasePayload.storedServicesToken()]),
    );
  }
}
