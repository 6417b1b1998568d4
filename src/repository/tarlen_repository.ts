import type { DropDownModel } from '../models/drop_down_model';
import type { FromToDateFilter } from '../models/date_filters';
import type { ProductProviderModel } from '../models/product_provider_model';
import type { BaseSort } from '../models/sort';
import type { AttachmentResult } from '../shared/attachment/models/attachment_result';
import type { AttachmentType } from '../shared/attachment/models/attachment_type';
import type { CommonCustomerRemainInvoiceTotalInformationModel } from '../shared/customer_remain_invoices/models/common_customer_remain_invoice_total_information_model';
import type { CommonCustomerRemainInvoicesDataModel } from '../shared/customer_remain_invoices/models/common_customer_remain_invoices_data_model';
import type { CustomerBaseData } from '../shared/customer_with_point/models/customer_base_data';
import type { CustomerWithPointFilterModel } from '../shared/customer_with_point/models/customer_with_point_filter_model';
import type { CustomerWithPointModel } from '../shared/customer_with_point/models/customer_with_point_model';
import type { NotificationModel } from '../shared/notification/models/notification_model';
import type { InvoiceDetailsModel } from '../shared/invoice_details/models/invoice_details_model';
import type { ReturnDetailsModel } from '../shared/return_details/models/return_details_model';
import type { Result } from './result';
import type { RoleEndpoints } from './role_endpoints';
import type { TokenModel } from './token_model';

/**
 * The company server client, as the view tree hands it down. Every method resolves to a `Result`
 * and never rejects, except `loginToServer` and `checkAuthentication` (see README.md). The interface
 * of the same name below adds the roles' endpoint families.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export abstract class TarlenRepository {
  /** Rejects with a `RepositoryException` carrying the translated "loginErrorMessage". */
  abstract loginToServer(userId: number, password: string, deviceId: string): Promise<Result<TokenModel>>;
  /** True for status 200, false otherwise; rejects with a `RepositoryException` carrying "error". */
  abstract checkAuthentication(): Promise<boolean>;

  abstract addAttachment(
    imageBase64: string,
    id: number,
    type: AttachmentType,
  ): Promise<Result<AttachmentResult>>;
  abstract deleteAttachment(attachmentId: number, type: AttachmentType): Promise<Result<void>>;

  abstract getCustomersWithPoint(
    filter: CustomerWithPointFilterModel,
    search: string,
    skip: number,
    sort: BaseSort,
  ): Promise<Result<CustomerWithPointModel[]>>;
  abstract getCommonCustomerBaseData(): Promise<Result<CustomerBaseData>>;
  abstract getCommonCustomerRemainInvoices(
    customerId: number,
    dateFilter: FromToDateFilter,
    search: string,
    skip: number,
    sort: BaseSort,
  ): Promise<Result<CommonCustomerRemainInvoiceTotalInformationModel<CommonCustomerRemainInvoicesDataModel>>>;
  abstract getInvoiceDetails(
    invoiceId: number,
    search: string,
    skip: number,
    sort: BaseSort,
  ): Promise<Result<InvoiceDetailsModel[]>>;
  abstract getReturnDetails(
    returnId: number,
    search: string,
    skip: number,
    sort: BaseSort,
  ): Promise<Result<ReturnDetailsModel[]>>;
  abstract getProductProviders(
    search: string,
    skip: number,
    sort: BaseSort,
  ): Promise<Result<ProductProviderModel[]>>;
  abstract getBranches(): Promise<Result<DropDownModel[]>>;
  abstract getBranchesByUserId(): Promise<Result<DropDownModel[]>>;
  abstract getSuppliers(): Promise<Result<DropDownModel[]>>;
  abstract getWarehouses(branchId: number): Promise<Result<DropDownModel[]>>;
  abstract getNotifications(): Promise<Result<NotificationModel[]>>;
  /** Without an id every notification is read. */
  abstract readNotification(id?: number): Promise<Result<void>>;
  abstract addSupportMessage(message: string): Promise<Result<void>>;
}

/** The roles' endpoint families (src/repository/<role>/) are part of the same repository. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface TarlenRepository extends RoleEndpoints {}
