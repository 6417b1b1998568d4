/*
 * Holds two parallel rows per provider, one for sales made and one for the target, each built from
 * JSON by its own fromjson. The classes do not refer to each other.
 */
import { readInt, readReal, readString, type JsonObject } from '../../wire';

/** A provider's number of sales in a date range. */
export class VisitorProviderSaleReportModel {
  constructor(
    readonly id: number,
    readonly providerName: string,
    readonly salesCount: number,
  ) {}

  static fromjson(json: JsonObject): VisitorProviderSaleReportModel {
    return new VisitorProviderSaleReportModel(
      readInt(json, 'id'),
      readString(json, 'providerName'),
      readInt(json, 'salesCount'),
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.providerName, this.salesCount];
  }
}

/** A provider's sales target for a date range. */
export class VisitorProviderSaleTargetReportModel {
  constructor(
    readonly id: number,
    readonly providerName: string,
    readonly targetCount: number,
  ) {}

  /**
   * targetCount goes through readReal, while salesCount in the sales row goes through readInt: the
   * target is not held to whole numbers as the sales count is.
   */
  static fromjson(json: JsonObject): VisitorProviderSaleTargetReportModel {
    return new VisitorProviderSaleTargetReportModel(
      readInt(json, 'id'),
      readString(json, 'providerName'),
      readReal(json, 'targetCount'),
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.providerName, this.targetCount];
  }
}
