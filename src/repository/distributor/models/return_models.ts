/*
 * Holds the data of a return as a whole: its customer, invoice and causes, the answers to creating
 * it, changing its invoice and loading it for editing, and the rows of the lists and pickers. The
 * answers are assembled from the same parts, each read by its own fromjson, with readInvoice
 * covering the invoice that may be absent. A required part that cannot be read throws, so no
 * partly filled answer comes out. Only the list row has a field that belongs to the screen and not
 * to the server, its selection mark.
 */
import { AttachmentResult } from '../../../shared/attachment/models/attachment_result';
import {
  readBool,
  readInt,
  readList,
  readNullableInt,
  readNullableObject,
  readObject,
  readString,
  type JsonObject,
} from '../../wire';

/** The kind of a return; its position travels as "type". */
export enum DistributorReturnType {
  /**
   * The numbers are what the server receives, so they must stay fixed if members are added.
   */
  withInvoice = 0,
  withoutInvoice = 1,
}

/**
 * One reason the user can pick for a return. An id of 0 would clash with the "no cause chosen yet"
 * value of returnCauseId.
 */
export class DistributorReturnCauseModel {
  constructor(
    readonly id: number,
    readonly text: string,
  ) {}

  static fromjson(json: JsonObject): DistributorReturnCauseModel {
    return new DistributorReturnCauseModel(readInt(json, 'id'), readString(json, 'text'));
  }

  get props(): readonly unknown[] {
    return [this.id, this.text];
  }
}

/** The return's customer as the server describes it. */
export class DistributorReturnCustomerInfoModel {
  /**
   * Group comes before category here, while the delivery customer summary has them the other way
   * round; both are strings, so a copied argument list would compile with the two swapped.
   */
  constructor(
    readonly id: number,
    readonly customerName: string,
    readonly customerCode: string,
    readonly group: string,
    readonly category: string,
    readonly route: string,
    readonly mobile: string,
    readonly telephone: string,
    readonly address: string,
  ) {}

  /**
   * The contact fields are required strings: a customer with a null mobile or address fails the
   * read, and with it the answer that contains the customer.
   */
  static fromjson(json: JsonObject): DistributorReturnCustomerInfoModel {
    return new DistributorReturnCustomerInfoModel(
      readInt(json, 'id'),
      readString(json, 'customerName'),
      readString(json, 'customerCode'),
      readString(json, 'group'),
      readString(json, 'category'),
      readString(json, 'route'),
      readString(json, 'mobile'),
      readString(json, 'telephone'),
      readString(json, 'address'),
    );
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.customerName,
      this.customerCode,
      this.group,
      this.category,
      this.route,
      this.mobile,
      this.telephone,
      this.address,
    ];
  }
}

/** The return's invoice; its dates are shown as sent. */
export class DistributorReturnInvoiceInfoModel {
  /**
   * The separation date stands before its number here, while the picker's
   * DistributorReturnInvoiceModel has the number first.
   */
  constructor(
    readonly id: number,
    readonly customerId: number,
    readonly invoiceSeparationDate: string,
    readonly invoiceSeparationNumber: number,
    readonly invoiceNumber: number,
    readonly invoiceDate: string,
  ) {}

  /**
   * Numbers are read as integers, the dates as strings that are not parsed or checked.
   */
  static fromjson(json: JsonObject): DistributorReturnInvoiceInfoModel {
    return new DistributorReturnInvoiceInfoModel(
      readInt(json, 'id'),
      readInt(json, 'customerId'),
      readString(json, 'invoiceSeparationDate'),
      readInt(json, 'invoiceSeparationNumber'),
      readInt(json, 'invoiceNumber'),
      readString(json, 'invoiceDate'),
    );
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.customerId,
      this.invoiceSeparationDate,
      this.invoiceSeparationNumber,
      this.invoiceNumber,
      this.invoiceDate,
    ];
  }
}

/**
 * Shared by the three answers that carry "selectedInvoice", so they treat a return without an
 * invoice alike.
 */
function readInvoice(json: JsonObject): DistributorReturnInvoiceInfoModel | null {
  const invoice = readNullableObject(json, 'selectedInvoice');
  // Only null is let through as "no invoice"; an object that is present must be complete, since
  // its fromjson still throws on a bad field.
  return invoice === null ? null : DistributorReturnInvoiceInfoModel.fromjson(invoice);
}

/**
 * What a new return starts from: the id later calls need, and the causes to choose from. The
 * invoice is null for a return made without one.
 */
export class DistributorReturnCreateResult {
  constructor(
    readonly returnId: number,
    readonly selectedCustomer: DistributorReturnCustomerInfoModel,
    readonly selectedInvoice: DistributorReturnInvoiceInfoModel | null,
    readonly returnCauses: readonly DistributorReturnCauseModel[],
  ) {}

  /**
   * The arguments are evaluated from top to bottom, so when several fields are bad, the error
   * names the first of them.
   */
  static fromjson(json: JsonObject): DistributorReturnCreateResult {
    return new DistributorReturnCreateResult(
      readInt(json, 'returnId'),
      DistributorReturnCustomerInfoModel.fromjson(readObject(json, 'selectedCustomer')),
      readInvoice(json),
      readList(json, 'returnCauses', DistributorReturnCauseModel.fromjson),
    );
  }

  get props(): readonly unknown[] {
    return [this.returnId, this.selectedCustomer, this.selectedInvoice, this.returnCauses];
  }
}

/**
 * Replaces both customer and invoice after the invoice changes, since another invoice can belong
 * to another customer. It has no return id or causes, so the caller has to keep those it has.
 */
export class DistributorReturnUpdateInvoiceResult {
  constructor(
    readonly selectedCustomer: DistributorReturnCustomerInfoModel,
    readonly selectedInvoice: DistributorReturnInvoiceInfoModel | null,
  ) {}

  /**
   * The customer is required even when the invoice is null.
   */
  static fromjson(json: JsonObject): DistributorReturnUpdateInvoiceResult {
    return new DistributorReturnUpdateInvoiceResult(
      DistributorReturnCustomerInfoModel.fromjson(readObject(json, 'selectedCustomer')),
      readInvoice(json),
    );
  }

  get props(): readonly unknown[] {
    return [this.selectedCustomer, this.selectedInvoice];
  }
}

/** The "selectedReturn" of a return loaded for editing. */
export class DistributorReturnInfoForUpdateModel {
  /**
   * Refers to customer and invoice by id only; their details stand next to it in
   * DistributorReturnForUpdateModel.
   */
  constructor(
    readonly id: number,
    readonly customerId: number,
    readonly invoiceId: number | null,
    /** 0: no cause chosen yet. */
    readonly returnCauseId: number,
    readonly description: string,
    readonly signature: string,
  ) {}

  /**
   * "No value" is written in two ways here: invoiceId may be null, but returnCauseId must be an
   * integer, with 0 for none. The description and signature must be strings, so null is rejected
   * for them.
   */
  static fromjson(json: JsonObject): DistributorReturnInfoForUpdateModel {
    return new DistributorReturnInfoForUpdateModel(
      readInt(json, 'id'),
      readInt(json, 'customerId'),
      readNullableInt(json, 'invoiceId'),
      readInt(json, 'returnCauseId'),
      readString(json, 'description'),
      readString(json, 'signature'),
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.customerId, this.invoiceId, this.returnCauseId, this.description, this.signature];
  }
}

/**
 * The full state of a return opened for editing. The invoice shows up twice, as
 * selectedReturn.invoiceId and as selectedInvoice; the two are read separately and not compared.
 */
export class DistributorReturnForUpdateModel {
  constructor(
    readonly selectedReturn: DistributorReturnInfoForUpdateModel,
    readonly selectedCustomer: DistributorReturnCustomerInfoModel,
    readonly selectedInvoice: DistributorReturnInvoiceInfoModel | null,
    readonly returnCauses: readonly DistributorReturnCauseModel[],
    readonly attachments: readonly AttachmentResult[],
  ) {}

  /**
   * The lists may be empty but must be present as lists. One unreadable attachment or cause fails
   * the whole load.
   */
  static fromjson(json: JsonObject): DistributorReturnForUpdateModel {
    return new DistributorReturnForUpdateModel(
      DistributorReturnInfoForUpdateModel.fromjson(readObject(json, 'selectedReturn')),
      DistributorReturnCustomerInfoModel.fromjson(readObject(json, 'selectedCustomer')),
      readInvoice(json),
      readList(json, 'returnCauses', DistributorReturnCauseModel.fromjson),
      readList(json, 'attachments', AttachmentResult.fromjson),
    );
  }

  get props(): readonly unknown[] {
    return [
      this.selectedReturn,
      this.selectedCustomer,
      this.selectedInvoice,
      this.returnCauses,
      this.attachments,
    ];
  }
}

/** One row of the returns list. */
export class DistributorReturnListModel {
  /**
   * isSelected comes last because it has a default, which lets fromjson leave it out.
   */
  constructor(
    readonly id: number,
    readonly customerName: string,
    readonly customerCode: string,
    readonly returnNumber: number,
    readonly invoiceNumber: number | null,
    readonly date: string,
    readonly detailsCount: number,
    readonly completed: boolean,
    readonly isSelected: boolean = false,
  ) {}

  /**
   * The selection mark is not read from the server, so freshly loaded rows start unselected; a
   * reload that should keep the selection must set it again through copyWith. invoiceNumber is
   * null for a return without an invoice.
   */
  static fromjson(json: JsonObject): DistributorReturnListModel {
    return new DistributorReturnListModel(
      readInt(json, 'id'),
      readString(json, 'customerName'),
      readString(json, 'customerCode'),
      readInt(json, 'returnNumber'),
      readNullableInt(json, 'invoiceNumber'),
      readString(json, 'date'),
      readInt(json, 'detailsCount'),
      readBool(json, 'completed'),
    );
  }

  /**
   * The mark is included, so selecting a row changes its props even though its server data stays
   * the same.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.customerName,
      this.customerCode,
      this.returnNumber,
      this.invoiceNumber,
      this.date,
      this.detailsCount,
      this.completed,
      this.isSelected,
    ];
  }

  /**
   * Changes only the mark and leaves the original row untouched. Because ?? falls back on
   * undefined but not on false, { isSelected: false } clears a selected row, while calling it with
   * no argument gives a copy with the mark kept.
   */
  copyWith({ isSelected }: { isSelected?: boolean } = {}): DistributorReturnListModel {
    return new DistributorReturnListModel(
      this.id,
      this.customerName,
      this.customerCode,
      this.returnNumber,
      this.invoiceNumber,
      this.date,
      this.detailsCount,
      this.completed,
      isSelected ?? this.isSelected,
    );
  }
}

/** One row of the return customer picker. */
export class DistributorReturnCustomer {
  /**
   * A short form of the customer, enough to show and pick one; the full description comes later as
   * DistributorReturnCustomerInfoModel.
   */
  constructor(
    readonly id: number,
    readonly customerName: string,
    readonly customerCode: string,
  ) {}

  static fromjson(json: JsonObject): DistributorReturnCustomer {
    return new DistributorReturnCustomer(
      readInt(json, 'id'),
      readString(json, 'customerName'),
      readString(json, 'customerCode'),
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.customerName, this.customerCode];
  }
}

/** The return customer picker's narrowing: the shared customers filter. */
export { CustomerFilterModel as DistributorReturnCustomerFilterModel } from '../../../shared/customer_filter/customer_filter_model';

/** The choices of the return customer picker's filter sheet: the shared customers' choices. */
export { CustomerBaseData as DistributorReturnCustomerBaseData } from '../../../shared/customer_with_point/models/customer_base_data';

/** One row of the return invoice picker. */
export class DistributorReturnInvoiceModel {
  /**
   * Unlike DistributorReturnInvoiceInfoModel, this carries the customer's name and code but not
   * the customer's id.
   */
  constructor(
    readonly id: number,
    readonly customerName: string,
    readonly customerCode: string,
    readonly invoiceNumber: number,
    readonly invoiceDate: string,
    readonly invoiceSeparationNumber: number,
    readonly invoiceSeparationDate: string,
    readonly detailsCount: number,
  ) {}

  /**
   * The invoice number and date are read before the separation number and date. Both pairs have
   * the same types, so exchanging the pairs would compile and show the wrong document's data.
   */
  static fromjson(json: JsonObject): DistributorReturnInvoiceModel {
    return new DistributorReturnInvoiceModel(
      readInt(json, 'id'),
      readString(json, 'customerName'),
      readString(json, 'customerCode'),
      readInt(json, 'invoiceNumber'),
      readString(json, 'invoiceDate'),
      readInt(json, 'invoiceSeparationNumber'),
      readString(json, 'invoiceSeparationDate'),
      readInt(json, 'detailsCount'),
    );
  }

  /**
   * Keeps the constructor's order, number before date in both pairs.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.customerName,
      this.customerCode,
      this.invoiceNumber,
      this.invoiceDate,
      this.invoiceSeparationNumber,
      this.invoiceSeparationDate,
      this.detailsCount,
    ];
  }
}
