/*
 * Feeds the list of product providers page by page: the shared ReportListBloc drives the loading,
 * and this class supplies the repository call, the starting state and the key of the error text.
 */
import type { ProductProviderModel } from '../../../models/product_provider_model';
import type { TarlenRepository } from '../../../repository/tarlen_repository';
import type { PageAnswer, PageRequest } from '../../../shared/list/infinite_list_bloc';
import { ReportListBloc } from '../../../shared/report/list/report_list_bloc';
import { VisitorProductProviderSaleAndTargetReportState } from './visitor_product_provider_sale_and_target_report_state';

/** The product providers, from the common list; each row opens its sales and target figures. */
export class VisitorProductProviderSaleAndTargetReportBloc extends ReportListBloc<
  ProductProviderModel,
  null,
  VisitorProductProviderSaleAndTargetReportState
> {
  protected readonly fetchErrorKey = 'getDataErrorMessage';

  /**
   * Pick limits the dependency to the one method used, so a test can pass a small object instead
   * of a whole repository.
   */
  constructor(private readonly repository: Pick<TarlenRepository, 'getProductProviders'>) {
    super(VisitorProductProviderSaleAndTargetReportState.initial());
  }

  /**
   * The request's filter is left out because its type here is null.
   */
  protected fetchPage({ search, skip, sort }: PageRequest<null>): Promise<PageAnswer<ProductProviderModel>> {
    return this.repository.getProductProviders(search, skip, sort);
  }
}
