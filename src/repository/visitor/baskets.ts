/*
 * Reads the product baskets under the role's address, and the products inside one basket, with two
 * GET requests. Both methods hand `call` a draft, an error key and a row reader; the draft runs
 * inside `call`, so a missing address ends in the translated error text instead of a rejection.
 */
import type { BaseSort } from '../../models/sort';
import { listKeys } from '../list_query';
import type { Result } from '../result';
import { ResultKinds } from '../result_kinds';
import { request, TarlenProviderCore } from '../tarlen_provider_core';
import {
  VisitorProductBasketDetailModel,
  VisitorProductBasketModel,
} from './models/visitor_product_basket_model';

/** The product baskets and the products of one basket. */
export interface VisitorBasketsEndpoints {
  getVisitorProductBaskets(
    search: string,
    skip: number,
    sort: BaseSort,
  ): Promise<Result<VisitorProductBasketModel[]>>;
  getVisitorProductBasketDetails(basketId: number): Promise<Result<VisitorProductBasketDetailModel[]>>;
}

export class VisitorBaskets extends TarlenProviderCore implements VisitorBasketsEndpoints {
  getVisitorProductBaskets(search: string, skip: number, sort: BaseSort) {
    return this.call(
      'getProductBasketsErrorMessage',
      () => request('GET', this.roleUrl('/product/get-product-baskets', listKeys(search, skip, sort))),
      ResultKinds.list(VisitorProductBasketModel.fromjson),
    );
  }

  /**
   * The id is part of the path and no search, skip or sort keys go along, so this request asks for
   * no page.
   */
  getVisitorProductBasketDetails(basketId: number) {
    return this.call(
      'getProductBasketDetailsErrorMessage',
      () => request('GET', this.roleUrl(`/product/get-product-basket-details/${basketId}`)),
      ResultKinds.list(VisitorProductBasketDetailModel.fromjson),
    );
  }
}
