/*
 * Talks to the company server for login, attachments and the lists that the roles share, and turns
 * the answers into results. Apart from the two account methods, a method hands the core an error
 * text key, a function that builds the request and a result kind, and failures come back as a
 * Result. The account methods send directly and throw a RepositoryException when no usable answer
 * arrives. Paths are built either on the role's address or on the server root. The endpoints of
 * the single roles are declared on the class by type only and must be loaded at run time before
 * they are called.
 */
import { DropDownModel } from '../models/drop_down_model';
import type { FromToDateFilter } from '../models/date_filters';
import { ProductProviderModel } from '../models/product_provider_model';
import type { BaseSort } from '../models/sort';
import { tr } from '../shared/localization';
import { AttachmentResult } from '../shared/attachment/models/attachment_result';
import { AttachmentType } from '../shared/attachment/models/attachment_type';
import { CommonCustomerRemainInvoiceTotalInformationModel } from '../shared/customer_remain_invoices/models/common_customer_remain_invoice_total_information_model';
import { CommonCustomerRemainInvoicesDataModel } from '../shared/customer_remain_invoices/models/common_customer_remain_invoices_data_model';
import { CustomerBaseData } from '../shared/customer_with_point/models/customer_base_data';
import type { CustomerWithPointFilterModel } from '../shared/customer_with_point/models/customer_with_point_filter_model';
import { CustomerWithPointModel } from '../shared/customer_with_point/models/customer_with_point_model';
import { NotificationModel } from '../shared/notification/models/notification_model';
import { InvoiceDetailsModel } from '../shared/invoice_details/models/invoice_details_model';
import { ReturnDetailsModel } from '../shared/return_details/models/return_details_model';
import type { AppName } from '../utils/extensions/app_extensions';
import { ResponseExtensions } from '../utils/extensions/http_extensions';
import { mixFamilies } from './endpoint_families';
import { dateKeys, listKeys } from './list_query';
import { failure, RepositoryException, success, type Result } from './result';
import { ResultKinds } from './result_kinds';
import { roleFamilyLoaders, type RoleEndpoints } from './role_endpoints';
import { TarlenProviderCore, request } from './tarlen_provider_core';
import type { TarlenRepository } from './tarlen_repository';
import { TokenModel } from './token_model';
import { asObject, fields } from './wire';

/**
 * The first path takes uploads by POST. The second ends in a slash because the attachment id is
 * appended to it, so id 3 of an order gives /order/delete-order-attachment/3. The Record type
 * makes a new attachment type without paths a compile error.
 */
const ATTACHMENT_PATHS: Readonly<Record<AttachmentType, readonly [upload: string, remove: string]>> = {
  [AttachmentType.order]: ['/order/add-order-attachment', '/order/delete-order-attachment/'],
  [AttachmentType.noOrder]: ['/order/add-no-order-attachment', '/order/delete-no-order-attachment/'],
  [AttachmentType.newCustomer]: [
    '/customer/add-new-customer-attachment',
    '/customer/delete-new-customer-attachment/',
  ],
  [AttachmentType.deliveryInvoice]: [
    '/distribution/add-invoice-delivery-attachment',
    '/distribution/delete-invoice-delivery-attachment/',
  ],
  [AttachmentType.returned]: ['/return/add-return-attachment', '/return/delete-return-attachment/'],
  [AttachmentType.collection]: ['/main/add-collection-attachment', '/main/delete-collection-attachment/'],
};

/** The one client of the company server; the roles' families are mixed in below. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class TarlenProvider extends TarlenProviderCore implements TarlenRepository {
  // -------------------------------------------------------------------------------------------
  // Account

  async loginToServer(userId: number, password: string, deviceId: string): Promise<Result<TokenModel>> {
    try {
      const body = fields(['id', userId], ['password', password], ['deviceId', deviceId]);
      const response = await this.send(() => request('POST', this.roleUrl('/account/login'), body));
      // A status other than 200 is the server's own refusal and is returned with its message, not
      // thrown.
      if (response.status !== 200) return failure(ResponseExtensions.handleServerApiErrors(response));
      const data = ResponseExtensions.getDataFromSuccessResponse(response);
      // Must come before the object check: null data is a refusal without a text, whereas data of
      // another wrong shape, such as a text, fails in the next line and ends in the catch.
      if (data === null) return failure(null);
      return success(TokenModel.fromjson(asObject(data, '"data"')));
    } catch {
      // Covers a missing address, a lost connection and unreadable data alike; the cause is
      // dropped and the caller sees only the translated login text.
      throw new RepositoryException(tr('loginErrorMessage'));
    }
  }

  /**
   * False means that the server answered with a status other than 200, whatever the body; a throw
   * means that no answer came. Callers must keep the two apart, because a lost connection says
   * nothing about the token.
   */
  async checkAuthentication(): Promise<boolean> {
    try {
      const response = await this.send(() => request('POST', this.roleUrl('/account/check-authentication')));
      return response.status === 200;
    } catch {
      throw new RepositoryException(tr('error'));
    }
  }

  // -------------------------------------------------------------------------------------------
  // Attachments

  addAttachment(imageBase64: string, id: number, type: AttachmentType): Promise<Result<AttachmentResult>> {
    // The path comes from the attachment type but the address from the current role, so a
    // visitor's collection photo goes to /visitor/main/add-collection-attachment. The image must
    // be bare base64, since the PNG data prefix is put in front of it here.
    return this.call(
      'addAttachmentErrorMessage',
      () =>
        request(
          'POST',
          this.roleUrl(ATTACHMENT_PATHS[type][0]),
          fields(['id', id], ['attachment', `data:image/png;base64,${imageBase64}`]),
        ),
      ResultKinds.created(ResultKinds.model(AttachmentResult.fromjson)),
    );
  }

  deleteAttachment(attachmentId: number, type: AttachmentType): Promise<Result<void>> {
    // The id travels in the path and there is no body. Nothing is read from a successful answer,
    // so a 200 with an empty body counts as done.
    return this.call(
      'deleteAttachmentErrorMessage',
      () => request('DELETE', this.roleUrl(ATTACHMENT_PATHS[type][1] + attachmentId)),
      ResultKinds.emptyText(),
    );
  }

  // -------------------------------------------------------------------------------------------
  // Common endpoints, under the server root

  getCustomersWithPoint(
    filter: CustomerWithPointFilterModel,
    search: string,
    skip: number,
    sort: BaseSort,
  ): Promise<Result<CustomerWithPointModel[]>> {
    // The request is built inside a function so that a missing role or address becomes the
    // method's failure instead of an exception. The filter ids follow the list keys in a fixed
    // order, and an unset filter is sent with its initial id.
    return this.call(
      'getCustomersErrorMessage',
      () =>
        request(
          'GET',
          this.rootUrl(`/common/get-customers-with-point/${this.rolePath}`, [
            ...listKeys(search, skip, sort),
            ['categoryId', filter.category.id],
            ['groupId', filter.group.id],
            ['routeId', filter.route.id],
          ]),
        ),
      ResultKinds.list(CustomerWithPointModel.fromjson),
    );
  }

  getCommonCustomerBaseData(): Promise<Result<CustomerBaseData>> {
    // With this kind a text in place of the data is taken as the server's refusal, and null data
    // as a failure without a text.
    return this.call(
      'getCustomerBaseDataErrorMessage',
      () => request('GET', this.rootUrl(`/common/get-customer-base-data/${this.rolePath}`)),
      ResultKinds.model(CustomerBaseData.fromjson),
    );
  }

  getCommonCustomerRemainInvoices(
    customerId: number,
    dateFilter: FromToDateFilter,
    search: string,
    skip: number,
    sort: BaseSort,
  ): Promise<
    Result<CommonCustomerRemainInvoiceTotalInformationModel<CommonCustomerRemainInvoicesDataModel>>
  > {
    // The page is one object and not an array, so two readers are needed: the outer one for the
    // totals and the inner one for the rows it holds. Null data gives the method's error text.
    return this.call(
      'getCustomerRemainInvoicesErrorMessage',
      () =>
        request(
          'GET',
          this.rootUrl(`/common/get-customer-remain-invoices/${customerId}`, [
            ...listKeys(search, skip, sort),
            ...dateKeys(dateFilter),
          ]),
        ),
      ResultKinds.page((json) =>
        CommonCustomerRemainInvoiceTotalInformationModel.fromjson(
          json,
          CommonCustomerRemainInvoicesDataModel.fromjson,
        ),
      ),
    );
  }

  getInvoiceDetails(
    invoiceId: number,
    search: string,
    skip: number,
    sort: BaseSort,
  ): Promise<Result<InvoiceDetailsModel[]>> {
    return this.call(
      'getInvoiceDetailsErrorMessage',
      () =>
        request(
          'GET',
          this.rootUrl(`/common/get-invoice-details/${invoiceId}`, listKeys(search, skip, sort)),
        ),
      ResultKinds.list(InvoiceDetailsModel.fromjson),
    );
  }

  getReturnDetails(
    returnId: number,
    search: string,
    skip: number,
    sort: BaseSort,
  ): Promise<Result<ReturnDetailsModel[]>> {
    // The path already names /visitor, so it must stay on the server root; built on the visitor's
    // address it would repeat the segment. Other roles reach the same endpoint this way.
    return this.call(
      'getReturnDetailsErrorMessage',
      () =>
        request(
          'GET',
          this.rootUrl(`/visitor/report/get-return-details/${returnId}`, listKeys(search, skip, sort)),
        ),
      ResultKinds.list(ReturnDetailsModel.fromjson),
    );
  }

  getProductProviders(search: string, skip: number, sort: BaseSort): Promise<Result<ProductProviderModel[]>> {
    return this.call(
      'getDataErrorMessage',
      () => request('GET', this.rootUrl('/common/get-product-providers', listKeys(search, skip, sort))),
      ResultKinds.list(ProductProviderModel.fromjson),
    );
  }

  getBranches(): Promise<Result<DropDownModel[]>> {
    return this.dropDowns('/common/get-branches');
  }

  /**
   * No user id is passed in the path or the query.
   */
  getBranchesByUserId(): Promise<Result<DropDownModel[]>> {
    return this.dropDowns('/common/get-branches-by-userId');
  }

  getSuppliers(): Promise<Result<DropDownModel[]>> {
    return this.dropDowns('/common/get-suppliers');
  }

  getWarehouses(branchId: number): Promise<Result<DropDownModel[]>> {
    return this.dropDowns(`/common/get-warehouses/${branchId}`);
  }

  getNotifications(): Promise<Result<NotificationModel[]>> {
    // The role is named at the end of the path because the root address no longer contains it.
    return this.call(
      'getNotificationsErrorMessage',
      () => request('GET', this.rootUrl(`/common/get-notifications/${this.rolePath}`)),
      ResultKinds.list(NotificationModel.fromjson),
    );
  }

  readNotification(id?: number): Promise<Result<void>> {
    // Compared with undefined and not tested for truth, so an id of 0 would still be sent as /0
    // and not turn into the request without an id.
    const path = id === undefined ? '/common/read-notification' : `/common/read-notification/${id}`;
    return this.call(
      'readNotificationErrorMessage',
      () => request('POST', this.rootUrl(path)),
      ResultKinds.emptyText(),
    );
  }

  addSupportMessage(message: string): Promise<Result<void>> {
    // The role goes into the body as "app", since the root path does not tell the server which
    // role the message comes from.
    return this.call(
      'addSupportMessageErrorMessage',
      () =>
        request(
          'POST',
          this.rootUrl('/common/add-support-message'),
          fields(['message', message], ['app', this.rolePath]),
        ),
      ResultKinds.emptyText(),
    );
  }

  /**
   * Shared by the branch, supplier and warehouse lists; a change to the error key or the row model
   * here affects all four callers. The path must start with a slash and belong to the server root.
   */
  private dropDowns(path: string): Promise<Result<DropDownModel[]>> {
    return this.call(
      'getDataErrorMessage',
      () => request('GET', this.rootUrl(path)),
      ResultKinds.list(DropDownModel.fromjson),
    );
  }
}

// The roles' endpoint families, on the same client once the role's home has loaded them.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface TarlenProvider extends RoleEndpoints {}

/**
 * Fetches the role's endpoint families and puts them on the client; the role's home waits for it, so
 * no holder of the role calls a family before it is there.
 */
export async function loadRoleFamilies(role: AppName): Promise<void> {
  // The import is awaited before the mixing starts, so a failed load rejects and leaves the class
  // as it was. The families go to the class and not to one instance.
  mixFamilies(TarlenProvider, await roleFamilyLoaders[role]());
}

/** Every role's families, for tests and harness scenes that drive a role's screens without its home. */
export async function loadAllRoleFamilies(): Promise<void> {
  // The loads run side by side and the first failure rejects the whole call, although other roles
  // may still be mixed in afterwards. The cast holds because the loader table is keyed by AppName.
  await Promise.all(Object.keys(roleFamilyLoaders).map((role) => loadRoleFamilies(role as AppName)));
}
