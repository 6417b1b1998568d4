import { readBool, readInt, readReal, readString, type JsonObject } from '../../wire';

export interface StockTakingProductDetailChange {
  readonly completed?: boolean;
  readonly count?: number;
  readonly isLoading?: boolean;
}

/** One counted line of a product in a stock taking: one unique identifier with its count. */
export class WarehouseManagementStockTakingProductDetailModel {
  constructor(
    readonly id: number,
    readonly completed: boolean,
    /** 0 while not counted. */
    readonly count: number,
    readonly batch: string,
    readonly createDate: string,
    readonly expiryDate: string,
    readonly irc: string,
    readonly gtin: string,
    readonly uid: string,
    /** A cancel of this line is waiting for the server. */
    readonly isLoading: boolean = false,
  ) {}

  static fromjson(json: JsonObject): WarehouseManagementStockTakingProductDetailModel {
    return new WarehouseManagementStockTakingProductDetailModel(
      readInt(json, 'id'),
      readBool(json, 'completed'),
      readReal(json, 'count'),
      readString(json, 'batch'),
      readString(json, 'createDate'),
      readString(json, 'expiryDate'),
      readString(json, 'irc'),
      readString(json, 'gtin'),
      readString(json, 'uid'),
    );
  }

  /** Whether this is the line of a scanned unit: the four registry values all agree. */
  matches(item: { batch: string; irc: string; gtin: string; uid: string }): boolean {
    return (
      this.batch === item.batch && this.irc === item.irc && this.gtin === item.gtin && this.uid === item.uid
    );
  }

  copyWith(c: StockTakingProductDetailChange): WarehouseManagementStockTakingProductDetailModel {
    return new WarehouseManagementStockTakingProductDetailModel(
      this.id,
      c.completed ?? this.completed,
      c.count ?? this.count,
      this.batch,
      this.createDate,
      this.expiryDate,
      this.irc,
      this.gtin,
      this.uid,
      c.isLoading ?? this.isLoading,
    );
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.completed,
      this.count,
      this.batch,
      this.createDate,
      this.expiryDate,
      this.irc,
      this.gtin,
      this.uid,
      this.isLoading,
    ];
  }
}
