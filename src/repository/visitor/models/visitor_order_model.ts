/*
 * Models a row of the orders list whose fields are passed by name as one object instead of
 * positionally. One field interface types the constructor argument, the class itself and the
 * partial changes taken by `copyWith`. Rows come from JSON unselected, and a later change yields a
 * new row while the old one stays as it was.
 */
import { readBool, readInt, readString, type JsonObject } from '../../wire';

/**
 * Adding a field here makes the compiler ask for it in the class, through `implements`, and in the
 * literal of `fromjson`. The list in `props` is not checked and must be extended by hand.
 */
interface VisitorOrderFields {
  readonly id: number;
  /** Shown exactly as the server writes it. */
  readonly date: string;
  readonly customerName: string;
  readonly customerCode: string;
  readonly invoiceNumber: number;
  /** Amounts already formatted by the server. */
  readonly totalPrice: string;
  readonly totalPriceWithTax: string;
  readonly remainPrice: string;
  readonly invoiceDetailsCount: number;
  readonly nearExpiry: boolean;
  readonly telephoneOrder: boolean;
  readonly completed: boolean;
  /** The server allows editing and deleting it. */
  readonly canEdit: boolean;
  /** Local only: picked for the delete of the selection. */
  readonly isSelected: boolean;
}

/** One order of the visitor's orders list. */
export class VisitorOrderModel implements VisitorOrderFields {
  /**
   * `declare` gives these fields a type but emits no code for them; the values arrive through
   * Object.assign in the constructor, which the compiler's initialisation check cannot follow.
   */
  declare readonly id: number;
  declare readonly date: string;
  declare readonly customerName: string;
  declare readonly customerCode: string;
  declare readonly invoiceNumber: number;
  declare readonly totalPrice: string;
  declare readonly totalPriceWithTax: string;
  declare readonly remainPrice: string;
  declare readonly invoiceDetailsCount: number;
  declare readonly nearExpiry: boolean;
  declare readonly telephoneOrder: boolean;
  declare readonly completed: boolean;
  declare readonly canEdit: boolean;
  declare readonly isSelected: boolean;

  constructor(fields: VisitorOrderFields) {
    Object.assign(this, fields);
  }

  /**
   * isSelected is set here because the constructor has no defaults; it is not looked up in the
   * answer.
   */
  static fromjson(json: JsonObject): VisitorOrderModel {
    return new VisitorOrderModel({
      id: readInt(json, 'id'),
      date: readString(json, 'date'),
      customerName: readString(json, 'customerName'),
      customerCode: readString(json, 'customerCode'),
      invoiceNumber: readInt(json, 'invoiceNumber'),
      totalPrice: readString(json, 'totalPrice'),
      totalPriceWithTax: readString(json, 'totalPriceWithTax'),
      remainPrice: readString(json, 'remainPrice'),
      invoiceDetailsCount: readInt(json, 'invoiceDetailsCount'),
      nearExpiry: readBool(json, 'nearExpiry'),
      telephoneOrder: readBool(json, 'telephoneOrder'),
      completed: readBool(json, 'completed'),
      canEdit: readBool(json, 'canEdit'),
      isSelected: false,
    });
  }

  /**
   * The later spread wins, so { isSelected: true } changes that field and keeps the other
   * thirteen. A key present with the value undefined also wins, so leave a key out to keep its
   * value. `props` is a getter on the prototype and is not copied by the spread.
   */
  copyWith(fields: Partial<VisitorOrderFields>): VisitorOrderModel {
    return new VisitorOrderModel({ ...this, ...fields });
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.date,
      this.customerName,
      this.customerCode,
      this.invoiceNumber,
      this.totalPrice,
      this.totalPriceWithTax,
      this.remainPrice,
      this.invoiceDetailsCount,
      this.nearExpiry,
      this.telephoneOrder,
      this.completed,
      this.canEdit,
      this.isSelected,
    ];
  }
}
