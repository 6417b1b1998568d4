import { readBool, readInt, readString, type JsonObject } from '../../wire';

export interface StockTakingProductChange {
  readonly reserved?: boolean;
  readonly completed?: boolean;
  readonly userName?: string;
  readonly isLoading?: boolean;
}

/** One product of a stock taking, with who holds it. */
export class WarehouseManagementStockTakingProductModel {
  constructor(
    readonly id: number,
    readonly productName: string,
    readonly productCode: string,
    readonly reserved: boolean,
    readonly completed: boolean,
    /** Another user who holds the reservation; empty when nobody else does. */
    readonly userName: string,
    /** The current user may take another user's reservation over. */
    readonly isAdmin: boolean,
    /** An action on the row is waiting for the server. */
    readonly isLoading: boolean = false,
  ) {}

  static fromjson(json: JsonObject): WarehouseManagementStockTakingProductModel {
    return new WarehouseManagementStockTakingProductModel(
      readInt(json, 'id'),
      readString(json, 'productName'),
      readString(json, 'productCode'),
      readBool(json, 'reserved'),
      readBool(json, 'completed'),
      readString(json, 'userName'),
      readBool(json, 'isAdmin'),
    );
  }

  copyWith(c: StockTakingProductChange): WarehouseManagementStockTakingProductModel {
    return new WarehouseManagementStockTakingProductModel(
      this.id,
      this.productName,
      this.productCode,
      c.reserved ?? this.reserved,
      c.completed ?? this.completed,
      c.userName ?? this.userName,
      this.isAdmin,
      c.isLoading ?? this.isLoading,
    );
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.productName,
      this.productCode,
      this.reserved,
      this.completed,
      this.userName,
      this.isAdmin,
      this.isLoading,
    ];
  }
}
