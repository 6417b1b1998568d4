/*
 * Draws the demo list section over rows built once at module load, with a bloc that answers the
 * first page request with that whole array, so the list can be measured without a server.
 */
import { FromToDateFilter } from '../../models/date_filters';
import { success } from '../../repository/result';
import { DemoRowModel } from '../../shared/list/demo/demo_row_model';
import { DemoListSection } from '../../shared/list/demo/view/demo_list_page';
import { InfiniteListBloc, type PageRequest } from '../../shared/list/infinite_list_bloc';
import { InfiniteListState } from '../../shared/list/infinite_list_state';
import { HarnessFrame, params } from './paged_list_frame';

/**
 * Text that is not a number gives NaN, which Array.from takes as length 0, so the list is then
 * empty.
 */
const ROWS = Number(params.get('rows') ?? '5000');
const NAMES = ['چای', 'برنج', 'روغن', 'شکر', 'ماکارونی', 'رب گوجه', 'پنیر', 'ماست', 'عدس', 'لوبیا'];
const all = Array.from(
  { length: ROWS },
  (_, i) =>
    new DemoRowModel(
      i + 1,
      `${NAMES[i % NAMES.length]} ${i + 1}`,
      `D-${i + 1}`,
      10_000 + (i % 90) * 1_000,
      '2024-03-10',
    ),
);

/** Every row in one page, held in memory: what scrolling costs with the rows already loaded. */
class BenchListBloc extends InfiniteListBloc<DemoRowModel, FromToDateFilter> {
  protected readonly fetchErrorKey = 'getDataErrorMessage';
  constructor() {
    super(new InfiniteListState<DemoRowModel, FromToDateFilter>(FromToDateFilter.empty));
  }
  protected async fetchPage({ skip }: PageRequest<FromToDateFilter>) {
    // The first request already holds every row, so any later offset gets an empty page and no row
    // appears twice.
    return success(skip === 0 ? all : []);
  }
}

export default function PagedListBenchScene() {
  return <HarnessFrame page={() => <DemoListSection create={() => new BenchListBloc()} />} />;
}
