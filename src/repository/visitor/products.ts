/*
 * Reads the product catalogue in several forms, marks and unmarks favourites, and finds a
 * product's lines in an order. Catalogue, recommended and similar products share the
 * VisitorProduct model, so their results can be handled alike. The methods keep no state of their
 * own: search, skip and sort are passed in for each page and turned into query keys by listKeys.
 */
import type { BaseSort } from '../../models/sort';
import { listKeys } from '../list_query';
import type { Result } from '../result';
import { ResultKinds } from '../result_kinds';
import { request, TarlenProviderCore } from '../tarlen_provider_core';
import { fields } from '../wire';
import { VisitorProduct } from './models/visitor_product';
import { VisitorProductBaseData } from './models/visitor_product_base_data';
import { VisitorProductForVisitorProductsCustomerFlowReportModel } from './models/visitor_product_for_visitor_products_customer_flow_report_model';
import type { VisitorProductFilterModel } from './models/visitor_product_filter_model';
import { VisitorSuggestedOrderDetailModel } from './models/visitor_suggested_order_detail_model';

/** The catalogue, its filter's choices, similar products, favourites and a product's lines in an order. */
export interface VisitorProductsEndpoints {
  getVisitorProducts(
    filter: VisitorProductFilterModel,
    orderId: number,
    search: string,
    skip: number,
    sort: BaseSort,
  ): Promise<Result<VisitorProduct[]>>;
  getVisitorRecommendedProducts(
    orderId: number,
    search: string,
    skip: number,
    sort: BaseSort,
  ): Promise<Result<VisitorProduct[]>>;
  getVisitorProductBaseData(): Promise<Result<VisitorProductBaseData>>;
  getProductForVisitorProductCustomerFlowReport(
    brandId: number,
    providerId: number,
    groupId: number,
    search: string,
    skip: number,
    sort: BaseSort,
  ): Promise<Result<VisitorProductForVisitorProductsCustomerFlowReportModel[]>>;
  getVisitorSimilarProducts(orderId: number, productId: number): Promise<Result<VisitorProduct[]>>;
  addVisitorProductFavorite(productId: number): Promise<Result<void>>;
  removeVisitorProductFavorite(productId: number): Promise<Result<void>>;
  getVisitorProductForUpdateOrderDetail(
    orderId: number,
    productId: number,
  ): Promise<Result<VisitorSuggestedOrderDetailModel[]>>;
}

export class VisitorProducts extends TarlenProviderCore implements VisitorProductsEndpoints {
  /**
   * The list keys go first, then the order and the filter. Flags and times are taken from the
   * filter as they are, while brand, provider and group are sent by id alone, so those three must
   * be present on the filter or reading their id throws.
   */
  getVisitorProducts(
    filter: VisitorProductFilterModel,
    orderId: number,
    search: string,
    skip: number,
    sort: BaseSort,
  ) {
    return this.call(
      'getProductsErrorMessage',
      () =>
        request(
          'GET',
          this.roleUrl('/product/get-products', [
            ...listKeys(search, skip, sort),
            ['orderId', orderId],
            ['collectionTimeMoreThan', filter.collectionTimeMoreThan],
            ['expiryTimeLowerThan', filter.expiryTimeLowerThan],
            ['hasStock', filter.hasStock],
            ['hasNoStock', filter.hasNoStock],
            ['hasPromotion', filter.hasPromotion],
            ['showOrderProducts', filter.showOrderProducts],
            ['favorite', filter.favorite],
            ['brandId', filter.brand.id],
            ['providerId', filter.provider.id],
            ['groupId', filter.group.id],
          ]),
        ),
      ResultKinds.list(VisitorProduct.fromjson),
    );
  }

  /**
   * Pages and sorts like getVisitorProducts but takes no filter. It also shares that method's
   * message key, so a failure shows the same text for both.
   */
  getVisitorRecommendedProducts(orderId: number, search: string, skip: number, sort: BaseSort) {
    return this.call(
      'getProductsErrorMessage',
      () =>
        request(
          'GET',
          this.roleUrl('/product/get-recommended-products', [
            ...listKeys(search, skip, sort),
            ['orderId', orderId],
          ]),
        ),
      ResultKinds.list(VisitorProduct.fromjson),
    );
  }

  /**
   * Takes no arguments and sends no query. The answer is one object, so it goes through the model
   * reader and not the list reader.
   */
  getVisitorProductBaseData() {
    return this.call(
      'getProductBaseDataErrorMessage',
      () => request('GET', this.roleUrl('/product/get-product-base-data')),
      ResultKinds.model(VisitorProductBaseData.fromjson),
    );
  }

  /**
   * The three leading ids are plain numbers in the order brand, provider, group; the compiler will
   * not notice a swap. Here the ids come before the list keys, and no order id is sent, since the
   * read is not tied to an order.
   */
  getProductForVisitorProductCustomerFlowReport(
    brandId: number,
    providerId: number,
    groupId: number,
    search: string,
    skip: number,
    sort: BaseSort,
  ) {
    return this.call(
      'getProductForVisitorProductCustomerFlowReportErrorMessage',
      () =>
        request(
          'GET',
          this.roleUrl('/product/get-products-customer-flow', [
            ['brandId', brandId],
            ['providerId', providerId],
            ['groupId', groupId],
            ...listKeys(search, skip, sort),
          ]),
        ),
      ResultKinds.list(VisitorProductForVisitorProductsCustomerFlowReportModel.fromjson),
    );
  }

  /**
   * Returns the whole list at once: there is no search, skip or sort. The product goes in the path
   * and the order in the query, so swapped arguments would ask about a different product without a
   * type error.
   */
  getVisitorSimilarProducts(orderId: number, productId: number) {
    return this.call(
      'getProductsErrorMessage',
      () =>
        request('GET', this.roleUrl(`/product/get-similar-products/${productId}`, [['orderId', orderId]])),
      ResultKinds.list(VisitorProduct.fromjson),
    );
  }

  /**
   * The product id travels in the body here, but in the path when the favourite is removed. Both
   * directions use one message key, so the text shown on failure does not say which change failed.
   */
  addVisitorProductFavorite(productId: number) {
    return this.call(
      'changeProductToFavoriteErrorMessage',
      () => request('POST', this.roleUrl('/product/add-product-favorite'), fields(['productId', productId])),
      ResultKinds.emptyText(),
    );
  }

  /**
   * A DELETE without a body. Success carries no value, so a caller holding a product list has to
   * update its own copy or read it again.
   */
  removeVisitorProductFavorite(productId: number) {
    return this.call(
      'changeProductToFavoriteErrorMessage',
      () => request('DELETE', this.roleUrl(`/product/remove-product-favorite/${productId}`)),
      ResultKinds.emptyText(),
    );
  }

  /**
   * Returns a list because a product can have more than one line in the same order, for example
   * with different batches. The message key speaks of suggested details, in keeping with the model
   * that reads each element.
   */
  getVisitorProductForUpdateOrderDetail(orderId: number, productId: number) {
    return this.call(
      'getSuggestedOrderDetailsErrorMessage',
      () =>
        request(
          'GET',
          this.roleUrl(`/product/get-product-for-update-order-detail/${productId}`, [['orderId', orderId]]),
        ),
      ResultKinds.list(VisitorSuggestedOrderDetailModel.fromjson),
    );
  }
}
