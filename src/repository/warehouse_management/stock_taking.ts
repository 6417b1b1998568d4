/*
 * Turns each stock-taking operation into one HTTP request and one reading of its answer. The
 * methods hand `call` the key of an error text, a function that builds the request and a reader
 * for the response. Where a stored services token is needed it is read inside that function, so a
 * missing token ends as the method's error text and nothing is sent. The product actions go
 * through one private helper, and the scan has a reader of its own because its answer can be one
 * of two models. Body fields are listed in the order they are written to the wire.
 */
import type { FromToDateFilter } from '../../models/date_filters';
import type { BaseSort } from '../../models/sort';
import { BasePayload } from '../base_payload';
import { dateKeys, listKeys } from '../list_query';
import { success, type Result } from '../result';
import { ResultKinds, type ResultKind } from '../result_kinds';
import { TarlenProviderCore, request } from '../tarlen_provider_core';
import { fields, isJsonObject, realDigits, type QueryPairs } from '../wire';
import type { Decimal } from '../../utils/decimal/decimal';
import { ResponseExtensions } from '../../utils/extensions/http_extensions';
import { TtacModel } from './models/ttac_model';
import { WarehouseManagementStockTakingInsertProductDetailPayload } from './models/warehouse_management_stock_taking_insert_product_detail_payload';
import { WarehouseManagementStockTakingListModel } from './models/warehouse_management_stock_taking_list_model';
import { WarehouseManagementStockTakingProductByUidModel } from './models/warehouse_management_stock_taking_product_by_uid_model';
import { WarehouseManagementStockTakingProductDetailModel } from './models/warehouse_management_stock_taking_product_detail_model';
import { WarehouseManagementStockTakingProductDetailResultModel } from './models/warehouse_management_stock_taking_product_detail_result_model';
import { WarehouseManagementStockTakingProductModel } from './models/warehouse_management_stock_taking_product_model';
import type { TextKey } from '../../translations/generated/text_keys';

/** What a stock-taking scan finds: the server's own line, or the registry's record of an unknown unit. */
export type StockTakingScanAnswer = TtacModel | WarehouseManagementStockTakingProductByUidModel;

// An object with a date under "expiration" is the registry's record; any other object the server's line.
const scanAnswer: ResultKind<StockTakingScanAnswer> = (response) => {
  const value = ResponseExtensions.getDataFromSuccessResponse(response);
  // Only null or a missing key counts as no expiration; the value itself is not checked for being
  // a date. A line with `"expiration":null` becomes the server's model, and a record with
  // "2028-05-01" becomes a `TtacModel`.
  if (isJsonObject(value)) {
    return success(
      value.expiration !== undefined && value.expiration !== null
        ? TtacModel.fromjson(value)
        : WarehouseManagementStockTakingProductByUidModel.fromjson(value),
    );
  }
  // Reached when the data is no object, so the general reader settles the failure: null gives a
  // failure with null, a text gives a failure with that text, and an array gives the method's
  // error text.
  return ResultKinds.model(TtacModel.fromjson)(response);
};

/**
 * Stock taking: the counts, their products and reservations, the counted lines of a product, scans
 * and new lines. Writes read the role's services token while the request is built, so without one
 * nothing is sent and the method's own error text comes back.
 */
export interface WarehouseManagementStockTakingEndpoints {
  getWarehouseManagementStockTakingData(
    filter: FromToDateFilter,
    search: string,
    skip: number,
    sort: BaseSort,
  ): Promise<Result<WarehouseManagementStockTakingListModel[]>>;
  getWarehouseManagementStockTakingProducts(
    countId: number,
    search: string,
    skip: number,
    sort: BaseSort,
  ): Promise<Result<WarehouseManagementStockTakingProductModel[]>>;
  warehouseManagementStockTakingReserveProduct(countId: number, productId: number): Promise<Result<void>>;
  warehouseManagementStockTakingUpdateUserReserve(countId: number, productId: number): Promise<Result<void>>;
  warehouseManagementStockTakingCancelReserveProduct(
    countId: number,
    productId: number,
  ): Promise<Result<void>>;
  warehouseManagementStockTakingCompleteProduct(countId: number, productId: number): Promise<Result<void>>;
  /**
   * The two possible answers are different classes, so a caller has to tell them apart, for
   * instance with `instanceof`, before using their members.
   */
  getWarehouseManagementStockTakingScanProduct(
    countId: number,
    productId: number | null,
    uid: string,
  ): Promise<Result<StockTakingScanAnswer>>;
  getWarehouseManagementStockTakingProductDetail(
    countId: number,
    productId: number,
  ): Promise<Result<WarehouseManagementStockTakingProductDetailModel[]>>;
  /**
   * The count comes first here, then the id of the stock taking, then the id of the counted line.
   * The last two are both plain numbers, so the compiler does not notice when they are swapped.
   */
  warehouseManagementStockTakingUpdateReservedProduct(
    count: Decimal,
    countId: number,
    id: number,
  ): Promise<Result<WarehouseManagementStockTakingProductDetailResultModel>>;
  /**
   * `id` names a counted line, not a product, and is sent under the key `id`.
   */
  warehouseManagementStockTakingCancelProductDetail(countId: number, id: number): Promise<Result<void>>;
  warehouseManagementStockTakingInsertProductDetail(
    payload: WarehouseManagementStockTakingInsertProductDetailPayload,
  ): Promise<Result<WarehouseManagementStockTakingProductByUidModel>>;
}

/**
 * Adds no fields of its own; `call` and `roleUrl` come from the base class.
 */
export class WarehouseManagementStockTaking
  extends TarlenProviderCore
  implements WarehouseManagementStockTakingEndpoints
{
  getWarehouseManagementStockTakingData(
    filter: FromToDateFilter,
    search: string,
    skip: number,
    sort: BaseSort,
  ) {
    // The list keys come before the date keys, and the query keeps that order. An empty search is
    // still sent, as `search=`.
    return this.call(
      'getStockTakingsErrorMessage',
      () =>
        request(
          'GET',
          this.roleUrl('/stock-taking/get-stock-taking-data', [
            ...listKeys(search, skip, sort),
            ...dateKeys(filter),
          ]),
        ),
      ResultKinds.list(WarehouseManagementStockTakingListModel.fromjson),
    );
  }

  /**
   * The stock taking is chosen in the path and the page of its products in the query: for
   * `countId` 3 the path ends in `/3`, followed by the search, skip and sort keys.
   */
  getWarehouseManagementStockTakingProducts(countId: number, search: string, skip: number, sort: BaseSort) {
    return this.call(
      'getProductsErrorMessage',
      () =>
        request(
          'GET',
          this.roleUrl(`/stock-taking/get-stock-taking-products/${countId}`, listKeys(search, skip, sort)),
        ),
      ResultKinds.list(WarehouseManagementStockTakingProductModel.fromjson),
    );
  }

  warehouseManagementStockTakingReserveProduct(countId: number, productId: number) {
    return this.stockTakingProductAction(
      '/stock-taking/reserve-product',
      'reserveProductErrorMessage',
      countId,
      productId,
    );
  }

  /** Taking another user's reservation over is the same request as reserving. */
  warehouseManagementStockTakingUpdateUserReserve(countId: number, productId: number) {
    // Path and error key are written out again here, so a change to the reserving method has to be
    // repeated to keep the two requests the same.
    return this.stockTakingProductAction(
      '/stock-taking/reserve-product',
      'reserveProductErrorMessage',
      countId,
      productId,
    );
  }

  warehouseManagementStockTakingCancelReserveProduct(countId: number, productId: number) {
    return this.stockTakingProductAction(
      '/stock-taking/cancel-reserve',
      'cancelReserveProductErrorMessage',
      countId,
      productId,
    );
  }

  /**
   * Success carries no value. Unlike the completion in identifier tracking, there is no true or
   * false for the caller to look at.
   */
  warehouseManagementStockTakingCompleteProduct(countId: number, productId: number) {
    return this.stockTakingProductAction(
      '/stock-taking/complete',
      'completeStockTakingErrorMessage',
      countId,
      productId,
    );
  }

  getWarehouseManagementStockTakingScanProduct(countId: number, productId: number | null, uid: string) {
    return this.call(
      'getProductErrorMessage',
      () => {
        // Built inside the function given to `call`, because reading the token can fail and that
        // failure has to become this method's error text. A null product leaves the key out
        // altogether; 17 adds `productId=17` after the identifier.
        const query: QueryPairs = [
          ['servicesToken', BasePayload.storedServicesToken()],
          ['uid', uid],
          ...(productId === null ? [] : ([['productId', productId]] as const)),
        ];
        return request(
          'GET',
          this.roleUrl(`/stock-taking/get-stock-taking-product-by-scan/${countId}`, query),
        );
      },
      scanAnswer,
    );
  }

  /**
   * Reads no services token, so a missing one does not stop it. The stock taking goes in the path
   * and the product in the query.
   */
  getWarehouseManagementStockTakingProductDetail(countId: number, productId: number) {
    return this.call(
      'getProductDetailsErrorMessage',
      () =>
        request(
          'GET',
          this.roleUrl(`/stock-taking/get-stock-taking-product-details/${countId}`, [
            ['productId', productId],
          ]),
        ),
      ResultKinds.list(WarehouseManagementStockTakingProductDetailModel.fromjson),
    );
  }

  /**
   * `realDigits` writes the count as a real, so `decimal(12)` goes out as `12.0`, while the ids
   * stay plain integers. The answer is read as a model, but a refused request gives the server's
   * message even when its body also holds "data".
   */
  warehouseManagementStockTakingUpdateReservedProduct(count: Decimal, countId: number, id: number) {
    return this.call(
      'updateReservedProductErrorMessage',
      () =>
        request(
          'PUT',
          this.roleUrl('/stock-taking/update-reserved-product'),
          fields(
            ['countId', countId],
            ['count', realDigits(count)],
            ['id', id],
            ['servicesToken', BasePayload.storedServicesToken()],
          ),
        ),
      ResultKinds.model(WarehouseManagementStockTakingProductDetailResultModel.fromjson),
    );
  }

  /**
   * Sends the two ids and the stored token, for example `{"countId":3,"id":51,"servicesToken":…}`,
   * and expects no value back.
   */
  warehouseManagementStockTakingCancelProductDetail(countId: number, id: number) {
    return this.call(
      'cancelErrorMessage',
      () =>
        request(
          'PUT',
          this.roleUrl('/stock-taking/cancel-product-detail'),
          fields(['countId', countId], ['id', id], ['servicesToken', BasePayload.storedServicesToken()]),
        ),
      ResultKinds.emptyText(),
    );
  }

  /**
   * The token is taken from the payload, and `storedServicesToken` is not called here, so whoever
   * builds the payload has to supply it. It is the first key of this body, where the other writes
   * put it last. A null product is written as `"productId":null`, since only undefined fields are
   * left out.
   */
  warehouseManagementStockTakingInsertProductDetail(
    payload: WarehouseManagementStockTakingInsertProductDetailPayload,
  ) {
    return this.call(
      'insertErrorMessage',
      () =>
        request(
          'POST',
          this.roleUrl('/stock-taking/insert-product-detail'),
          fields(
            ['servicesToken', payload.servicesToken],
            ['countId', payload.countId],
            ['productId', payload.productId],
            ['uid', payload.uid],
            ['irc', payload.irc],
            ['gtin', payload.gtin],
            ['batch', payload.batch],
            ['manufactureDate', payload.manufactureDate],
            ['expirationDate', payload.expirationDate],
          ),
        ),
      ResultKinds.created(ResultKinds.model(WarehouseManagementStockTakingProductByUidModel.fromjson)),
    );
  }

  // The four product actions send the same three keys in this order.
  private stockTakingProductAction(path: string, errorKey: TextKey, countId: number, productId: number) {
    // The callers differ only in path and error key. The request is built in a function, not
    // beforehand, so that `call` is already in charge when the token is read; read outside, a
    // missing token would escape as an error instead of coming back as a result. For 3 and 8 the
    // body starts `{"countId":3,"productId":8`.
    return this.call(
      errorKey,
      () =>
        request(
          'PUT',
          this.roleUrl(path),
          fields(
            ['countId', countId],
            ['productId', productId],
            ['servicesToken', BasePayload.storedServicesToken()],
          ),
        ),
      ResultKinds.emptyText(),
    );
  }
}
