/*
 * Models what the collections list and its detail views read: collections, legal actions,
 * allocations to invoices and the summary of one collection. Each static reader takes the reply
 * apart by key and fills a positional constructor; the three readers of a collection kind share
 * one function that turns it into a label. Rows start unselected, and selecting one means
 * replacing it with a copy, since the fields are read-only. Amounts and dates stay text
 * throughout, so nothing here can be summed or sorted by value without parsing it first.
 */
import { trText } from '../../../shared/localization';
import { readInt, readString, WireFormatError, type JsonObject } from '../../wire';

/**
 * The collection kind as the server names it ("Cash", "Check", …), whatever JSON kind it comes as,
 * shown by its label; a name without one shows as it is. Only a missing value fails the read.
 */
export function readTypeLabel(json: JsonObject, key = 'type'): string {
  const value = json[key];
  // An absent key and a JSON null both stop here, while an empty string, 0 or false goes on to the
  // lookup.
  if (value === undefined || value === null) throw new WireFormatError(`"${key}" is missing`);
  // A string is looked up as it is; another value is looked up by its JSON text, so the number 3
  // becomes "3" and true becomes "true".
  return trText(typeof value === 'string' ? value : JSON.stringify(value));
}

/** A recorded collection of the collections list; the type is held as its label. */
export class CollectionDataModel {
  /**
   * The receive date comes before the due date here, the reverse of the allocation model below.
   * Both are strings, so the compiler will not notice a swap.
   */
  constructor(
    readonly id: number,
    readonly type: string,
    readonly receiveDate: string,
    readonly dueDate: string,
    readonly totalPrice: string,
    readonly remainPrice: string,
    readonly isSelected: boolean = false,
  ) {}

  static fromjson(json: JsonObject): CollectionDataModel {
    // The selection is not a wire field: leaving out the last argument makes a freshly read row
    // unselected, so reloading a list drops the marks unless they are put back.
    return new CollectionDataModel(
      readInt(json, 'id'),
      readTypeLabel(json),
      readString(json, 'receiveDate'),
      readString(json, 'dueDate'),
      readString(json, 'totalPrice'),
      readString(json, 'remainPrice'),
    );
  }

  copyWith({ isSelected }: { isSelected?: boolean }): CollectionDataModel {
    // Every field but the selection is carried over. The fallback applies to undefined only, so
    // passing false really clears a selected row; with || in place of ?? it would stay selected.
    return new CollectionDataModel(
      this.id,
      this.type,
      this.receiveDate,
      this.dueDate,
      this.totalPrice,
      this.remainPrice,
      isSelected ?? this.isSelected,
    );
  }

  get props(): readonly unknown[] {
    // The selection is part of the values, so a row and its selected copy differ when compared
    // through them. The array is built anew on each access: compare its elements, not the array.
    return [
      this.id,
      this.type,
      this.receiveDate,
      this.dueDate,
      this.totalPrice,
      this.remainPrice,
      this.isSelected,
    ];
  }
}

/** A recorded legal action of the collections list's legal mode. */
export class CollectionDataLegalModel {
  constructor(
    readonly id: number,
    readonly actionType: string,
    readonly actionDate: string,
    readonly followUpDate: string,
    readonly description: string,
    readonly invoiceDate: string,
    readonly invoiceNumber: string,
    readonly customerName: string,
    readonly customerCode: string,
    readonly visitorName: string,
    readonly total: string,
    readonly isSelected: boolean = false,
  ) {}

  static fromjson(json: JsonObject): CollectionDataLegalModel {
    // The action type is read as plain text and does not pass through the label lookup used for
    // collection kinds.
    return new CollectionDataLegalModel(
      readInt(json, 'id'),
      readString(json, 'actionType'),
      readString(json, 'actionDate'),
      readString(json, 'followUpDate'),
      readString(json, 'description'),
      readString(json, 'invoiceDate'),
      readString(json, 'invoiceNumber'),
      readString(json, 'customerName'),
      readString(json, 'customerCode'),
      readString(json, 'visitorName'),
      readString(json, 'total'),
    );
  }

  copyWith({ isSelected }: { isSelected?: boolean }): CollectionDataLegalModel {
    // Ten neighbouring strings go by position, so a new field has to be added at the same place in
    // the constructor, the reader and this copy.
    return new CollectionDataLegalModel(
      this.id,
      this.actionType,
      this.actionDate,
      this.followUpDate,
      this.description,
      this.invoiceDate,
      this.invoiceNumber,
      this.customerName,
      this.customerCode,
      this.visitorName,
      this.total,
      isSelected ?? this.isSelected,
    );
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.actionType,
      this.actionDate,
      this.followUpDate,
      this.description,
      this.invoiceDate,
      this.invoiceNumber,
      this.customerName,
      this.customerCode,
      this.visitorName,
      this.total,
      this.isSelected,
    ];
  }
}

/** One allocation of a collection's amount to an invoice. */
export class CollectionItemModel {
  constructor(
    readonly id: number,
    readonly type: string,
    readonly dueDate: string,
    readonly receiveDate: string,
    readonly totalPrice: string,
    /** The amount allocated to the invoice. */
    readonly remainPrice: string,
    readonly invoiceDate: string,
    readonly invoiceNumber: string,
    readonly isSelected: boolean = false,
  ) {}

  static fromjson(json: JsonObject): CollectionItemModel {
    // Follows this constructor's own order, due date first, and leaves the selection at false.
    return new CollectionItemModel(
      readInt(json, 'id'),
      readTypeLabel(json),
      readString(json, 'dueDate'),
      readString(json, 'receiveDate'),
      readString(json, 'totalPrice'),
      readString(json, 'remainPrice'),
      readString(json, 'invoiceDate'),
      readString(json, 'invoiceNumber'),
    );
  }

  copyWith({ isSelected }: { isSelected?: boolean }): CollectionItemModel {
    return new CollectionItemModel(
      this.id,
      this.type,
      this.dueDate,
      this.receiveDate,
      this.totalPrice,
      this.remainPrice,
      this.invoiceDate,
      this.invoiceNumber,
      isSelected ?? this.isSelected,
    );
  }

  get props(): readonly unknown[] {
    // A field left out of this array would make two differing rows look equal to code that
    // compares these values.
    return [
      this.id,
      this.type,
      this.dueDate,
      this.receiveDate,
      this.totalPrice,
      this.remainPrice,
      this.invoiceDate,
      this.invoiceNumber,
      this.isSelected,
    ];
  }
}

/** The details of one recorded collection; fields a kind does not use hold what the server sends. */
export class CollectionSummaryInformationModel {
  /**
   * The remaining amount precedes the total here, while the list models take the total first.
   */
  constructor(
    readonly customerCode: string,
    readonly customerName: string,
    readonly dueDate: string,
    readonly receiveDate: string,
    readonly type: string,
    readonly remainPrice: string,
    readonly totalPrice: string,
    readonly lastStatus: string,
    readonly numberSeries: string,
    readonly bank: string,
    readonly accountNumber: string,
    readonly number: string,
    readonly branch: string,
    readonly description: string,
  ) {}

  static fromjson(json: JsonObject): CollectionSummaryInformationModel {
    // Shortens the plain text reads; the kind stays outside it because it needs its label.
    const text = (key: string) => readString(json, key);
    return new CollectionSummaryInformationModel(
      text('customerCode'),
      text('customerName'),
      text('dueDate'),
      text('receiveDate'),
      readTypeLabel(json),
      text('remainPrice'),
      text('totalPrice'),
      text('lastStatus'),
      text('numberSeries'),
      text('bank'),
      text('accountNumber'),
      text('number'),
      text('branch'),
      text('description'),
    );
  }

  get props(): readonly unknown[] {
    return [
      this.customerCode,
      this.customerName,
      this.dueDate,
      this.receiveDate,
      this.type,
      this.remainPrice,
      this.totalPrice,
      this.lastStatus,
      this.numberSeries,
      this.bank,
      this.accountNumber,
      this.number,
      this.branch,
      this.description,
    ];
  }
}
