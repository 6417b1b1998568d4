import type { TtacModel } from './ttac_model';

/** The body of a new stock-taking line for an identifier only the registry knows. */
export class WarehouseManagementStockTakingInsertProductDetailPayload {
  constructor(
    readonly servicesToken: string,
    readonly countId: number,
    /** Never set by the add-product sheet: the server picks the product. */
    readonly productId: number | null,
    readonly uid: string | null,
    readonly irc: string | null,
    readonly gtin: string | null,
    readonly batch: string | null,
    readonly manufactureDate: string | null,
    readonly expirationDate: string | null,
  ) {}

  static fromTtac(servicesToken: string, countId: number, ttac: TtacModel) {
    return new WarehouseManagementStockTakingInsertProductDetailPayload(
      servicesToken,
      countId,
      null,
      ttac.uid,
      ttac.irc,
      ttac.gtin,
      ttac.batchCode,
      ttac.manufacturing,
      ttac.expiration,
    );
  }

  get props(): readonly unknown[] {
    return [
      this.servicesToken,
      this.countId,
      this.productId,
      this.uid,
      this.irc,
      this.gtin,
      this.batch,
      this.manufactureDate,
      this.expirationDate,
    ];
  }
}
