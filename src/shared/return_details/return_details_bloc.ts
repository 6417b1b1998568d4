/*
 * Fetches the lines of one return page by page, forwarding the search text, offset and sort order
 * of a page request to the repository together with the return's id.
 */
import type { TarlenRepository } from '../../repository/tarlen_repository';
import { InfiniteListBloc, type PageAnswer, type PageRequest } from '../list';
import type { ReturnDetailsModel } from './models/return_details_model';
import { ReturnDetailsState } from './return_details_state';

export class ReturnDetailsBloc extends InfiniteListBloc<ReturnDetailsModel, null, ReturnDetailsState> {
  protected readonly fetchErrorKey = 'getReturnDetailsErrorMessage';

  /**
   * The id is fixed at construction, so another return needs another bloc.
   */
  constructor(
    readonly returnId: number,
    private readonly repository: Pick<TarlenRepository, 'getReturnDetails'>,
  ) {
    super(ReturnDetailsState.initial());
  }

  protected fetchPage({ search, skip, sort }: PageRequest<null>): Promise<PageAnswer<ReturnDetailsModel>> {
    return this.repository.getReturnDetails(this.returnId, search, skip, sort);
  }
}
