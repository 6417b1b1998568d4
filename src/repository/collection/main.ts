import type { FromToDateFilter } from '../../models/date_filters';
import type { BaseSort } from '../../models/sort';
import { dateKeys, listKeys } from '../list_query';
import type { Result } from '../result';
import { ResultKinds } from '../result_kinds';
import { request, TarlenProviderCore } from '../tarlen_provider_core';
import { fields, realDigits } from '../wire';
import {
  CollectionCustomer,
  CollectionCustomerBaseData,
  type CollectionCustomerFilterModel,
} from './models/collection_customer';
import { CollectionCustomerInfoModel, CollectionCustomerInvoiceInfoModel } from './models/collection_info';
import { CollectionInvoice } from './models/collection_invoice';
import {
  CollectionResult,
  CollectionType,
  type CollectionBasePayload,
  type CollectionTypeCash,
} from './models/collection_result';

/** The collection role's customers, invoices, their summaries and the collection creates ("/main/"). */
export interface CollectionMainEndpoints {
  getCollectionCustomerBaseData(): Promise<Result<CollectionCustomerBaseData>>;
  getCollectionCustomers(
    filter: CollectionCustomerFilterModel,
    search: string,
    skip: number,
    sort: BaseSort,
  ): Promise<Result<CollectionCustomer[]>>;
  getCollectionInvoices(
    customerId: number | null,
    filter: FromToDateFilter,
    search: string,
    skip: number,
    sort: BaseSort,
  ): Promise<Result<CollectionInvoice[]>>;
  getCollectionCustomerInfo(id: number): Promise<Result<CollectionCustomerInfoModel>>;
  getCollectionInvoiceInfo(id: number): Promise<Result<CollectionCustomerInvoiceInfoModel>>;
  createCollectionTypeCash(
    payload: CollectionBasePayload,
    value: CollectionTypeCash,
    invoiceId: number,
  ): Promise<Result<CollectionResult>>;
}

export class CollectionMain extends TarlenProviderCore implements CollectionMainEndpoints {
  getCollectionCustomerBaseData() {
    return this.call(
      'getCustomerBaseDataErrorMessage',
      () => request('GET', this.roleUrl('/main/get-customer-base-data')),
      ResultKinds.model(CollectionCustomerBaseData.fromjson),
    );
  }

  getCollectionCustomers(
    filter: CollectionCustomerFilterModel,
    search: string,
    skip: number,
    sort: BaseSort,
  ) {
    return this.call(
      'getCustomersErrorMessage',
      () =>
        request(
          'GET',
          this.roleUrl('/main/get-customers', [
            ...listKeys(search, skip, sort),
            ['categoryId', filter.category.id],
            ['groupId', filter.group.id],
            ['routeId', filter.route.id],
          ]),
        ),
      ResultKinds.list(CollectionCustomer.fromjson),
    );
  }

  getCollectionInvoices(
    customerId: number | null,
    filter: FromToDateFilter,
    search: string,
    skip: number,
    sort: BaseSort,
  ) {
    return this.call(
      'getInvoicesErrorMessage',
      () =>
        request(
          'GET',
          this.roleUrl('/main/get-invoices', [
            ...listKeys(search, skip, sort),
            ...dateKeys(filter),
            ['customerId', customerId ?? 0],
          ]),
        ),
      ResultKinds.list(CollectionInvoice.fromjson),
    );
  }

  getCollectionCustomerInfo(id: number) {
    return this.call(
      'getSelectedCustomerErrorMessage',
      () => request('GET', this.roleUrl(`/main/get-customer-summary-information/${id}`)),
      ResultKinds.model(CollectionCustomerInfoModel.fromjson),
    );
  }

  getCollectionInvoiceInfo(id: number) {
    return this.call(
      'getSelectedInvoiceErrorMessage',
      () => request('GET', this.roleUrl(`/main/get-invoice-summary-information/${id}`)),
      ResultKinds.model(CollectionCustomerInvoiceInfoModel.fromjson),
    );
  }

  createCollectionTypeCash(payload: CollectionBasePayload, value: CollectionTypeCash, invoiceId: number) {
    return this.call(
      'createCollectionErrorMessage',
      () =>
        request(
          'POST',
          this.roleUrl('/main/create-collection'),
          fields(
            ...payload.wire,
            ['invoiceId', invoiceId],
            ['totalPrice', realDigits(value.totalPrice)],
            ['operationPrice', realDigits(value.operationPrice)],
            ['receiveDate', value.receiveDate],
            ['description', value.description],
            ['type', CollectionType.cash],
          ),
        ),
      ResultKinds.model(CollectionResult.fromjson),
    );
  }
}
