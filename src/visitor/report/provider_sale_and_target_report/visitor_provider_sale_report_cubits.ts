import type { FromToDateFilter } from '../../../models/date_filters';
import type { TarlenRepository } from '../../../repository/tarlen_repository';
import type {
  VisitorProviderSaleReportModel,
  VisitorProviderSaleTargetReportModel,
} from '../../../repository/visitor/models/visitor_provider_sale_report_models';
import { DateRangeReportCubit } from '../../../shared/report/single/filtered_report_cubit';

/**
 * A provider's figure for a date range, today's until another range is chosen. A range without a
 * record loads as none; a refused or unanswered load (a 401 included) is a failure, so an expired
 * session never reads as "no sales".
 */
abstract class ProviderReportCubit<M> extends DateRangeReportCubit<M | null> {
  protected readonly errorKey = 'getDataErrorMessage';

  constructor(readonly providerId: number) {
    super();
  }

  getReport(filter?: FromToDateFilter): Promise<void> {
    return this.load(filter);
  }
}

export class VisitorProviderSaleReportCubit extends ProviderReportCubit<VisitorProviderSaleReportModel> {
  constructor(
    private readonly repository: Pick<TarlenRepository, 'getVisitorProviderSalesReport'>,
    providerId: number,
  ) {
    super(providerId);
  }

  protected fetch(filter: FromToDateFilter) {
    return this.repository.getVisitorProviderSalesReport(filter, this.providerId);
  }
}

export class VisitorProviderSaleTargetReportCubit extends ProviderReportCubit<VisitorProviderSaleTargetReportModel> {
  constructor(
    private readonly repository: Pick<TarlenRepository, 'getVisitorProviderSalesTargetReport'>,
    providerId: number,
  ) {
    super(providerId);
  }

  protected fetch(filter: FromToDateFilter) {
    return this.repository.getVisitorProviderSalesTargetReport(filter, this.providerId);
  }
}
