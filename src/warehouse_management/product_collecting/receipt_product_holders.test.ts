/*
 * Exercises the receipt product list's status change against a stubbed repository, both as a batch
 * over the selected rows and as a single change overtaken by a reload. Each case loads rows
 * through a fetch event, selects some, sends the change event and then checks the rows, the
 * message and the calls made. Answers are held back with `deferred` where their order against a
 * reload matters. Events are handled asynchronously, so each step is followed by `flush`, which
 * lets pending promise work finish before the next step or check.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { failure, success, type Result } from '../../repository/result';
import type { TarlenRepository } from '../../repository/tarlen_repository';
import {
  ProductCollectingWarehouseReceiptProductUpdateStatusResult,
  ProductCollectingWarehouseReceiptStatus,
  WarehouseManagementProductCollectingWarehouseReceiptProductModel,
} from '../../repository/warehouse_management/models/warehouse_management_product_collecting_models';
import { ListFetchedEvent, ListRefreshRequestedEvent, ListSelectedChangedEvent } from '../../shared/list';
import { tr } from '../../shared/localization';
import { WarehouseManagementProductCollectingWarehouseReceiptProductBloc } from './bloc/warehouse_management_product_collecting_warehouse_receipt_product_bloc';
import { WarehouseManagementProductCollectingWarehouseReceiptProductChangeStatusSelectedEvent } from './bloc/warehouse_management_product_collecting_warehouse_receipt_product_event';
import {
  deferred,
  fetchThenReload,
  flush,
  keptItsView,
  lateAnswerCases,
  useWarehouseRole,
} from './collecting_test_support';

type Row = WarehouseManagementProductCollectingWarehouseReceiptProductModel;
type Answer = Result<ProductCollectingWarehouseReceiptProductUpdateStatusResult>;

/**
 * The uid is derived from the id, so row 2 carries `U2` and a test can tell from the uid in a call
 * which row was sent.
 */
const row = (id: number) =>
  new WarehouseManagementProductCollectingWarehouseReceiptProductModel(
    id,
    `U${id}`,
    'g',
    'i',
    'e',
    'c',
    'b',
    'C',
    'P',
    1,
    's',
    1,
    ProductCollectingWarehouseReceiptStatus.notCollected,
    1,
  );
const accepted = (id: number) =>
  success(new ProductCollectingWarehouseReceiptProductUpdateStatusResult(id, false, `U${id}`, false));

/**
 * Builds a list that has already loaded. Only fetches with `skip` 0 move on through `pages`, and
 * the last entry repeats: with two entries the first load gets `pages[0]` and every reload
 * `pages[1]`. A fetch with any other `skip` gets an empty page, which ends the paging. The cast
 * hides that only two repository methods exist here, so a bloc that calls another one fails with a
 * TypeError.
 */
async function listWith(update: unknown, pages = [[row(1), row(2), row(3)]]) {
  let call = 0;
  const bloc = new WarehouseManagementProductCollectingWarehouseReceiptProductBloc({
    getWarehouseManagemenProductCollectingWarehousetReceiptProducts: vi.fn((_f, _t, _s, skip: number) =>
      Promise.resolve(success(skip === 0 ? (pages[Math.min(call++, pages.length - 1)] as Row[]) : [])),
    ),
    warehouseManagementProductCollectingWarehouseReceiptProductUpdateStatus: update,
  } as unknown as TarlenRepository);
  bloc.add(new ListFetchedEvent());
  await flush();
  await flush();
  return bloc;
}
const ids = (bloc: WarehouseManagementProductCollectingWarehouseReceiptProductBloc) =>
  bloc.state.items.map((r) => r.id);

// Every test starts with a services token; a test that needs none must set the role again before
// it builds its list.
beforeEach(() => useWarehouseRole(true));

describe('receipt product status batch', () => {
  it('reserves the selected rows in turn; a refused one comes back at the top, still selected, and is counted', async () => {
    const update = vi.fn((_f, id: number): Promise<Answer> =>
      Promise.resolve(id === 2 ? failure('locked') : accepted(id)),
    );
    const bloc = await listWith(update);
    [1, 2, 3].forEach((id) => bloc.add(new ListSelectedChangedEvent<Row>(id)));
    bloc.add(new WarehouseManagementProductCollectingWarehouseReceiptProductChangeStatusSelectedEvent());
    await flush();
    await flush();
    // Positions 1, 3 and 4 of each call are the row's id, the target status and its uid. Row 2 is
    // still followed by row 3, so one refusal does not stop the batch.
    expect((update.mock.calls as unknown[][]).map((c) => [c[1], c[3], c[4]])).toEqual([
      [1, ProductCollectingWarehouseReceiptStatus.reserved, 'U1'],
      [2, ProductCollectingWarehouseReceiptStatus.reserved, 'U2'],
      [3, ProductCollectingWarehouseReceiptStatus.reserved, 'U3'],
    ]);
    // Rows 1 and 3 were accepted and have left the list; the 1 in the expected message is the
    // single refused row.
    expect(ids(bloc)).toEqual([2]);
    expect(bloc.state.items[0].isSelected).toBe(true);
    expect(bloc.state.dataStatus.message).toBe(tr('multipleUpdateItemsErrorMessage', 1));
  });

  it('a refusal arriving after a reload does not add the row to the reloaded page twice, and later rows are not sent', async () => {
    const slow = deferred<Answer>();
    // Only the first call hangs on `slow`. The second would be accepted at once, so the call count
    // at the end shows whether row 2 was sent after the reload.
    const update = vi.fn().mockReturnValueOnce(slow.promise).mockResolvedValue(accepted(2));
    const bloc = await listWith(update, [
      [row(1), row(2)],
      [row(1), row(2)],
    ]);
    [1, 2].forEach((id) => bloc.add(new ListSelectedChangedEvent<Row>(id)));
    bloc.add(new WarehouseManagementProductCollectingWarehouseReceiptProductChangeStatusSelectedEvent());
    await flush();
    // The reload has to start and finish while row 1 is unanswered; resolving `slow` earlier would
    // test an ordinary refusal instead.
    bloc.add(new ListRefreshRequestedEvent());
    await flush();
    await flush();
    slow.resolve(failure('locked'));
    await flush();
    await flush();
    expect(ids(bloc)).toEqual([1, 2]);
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('without a services token: its message, nothing sent, the rows stay', async () => {
    // Replaces the role set by `beforeEach`, and comes before `listWith` so that the bloc never
    // runs with the token.
    useWarehouseRole(false);
    const update = vi.fn();
    const bloc = await listWith(update);
    bloc.add(new ListSelectedChangedEvent<Row>(1));
    bloc.add(new WarehouseManagementProductCollectingWarehouseReceiptProductChangeStatusSelectedEvent());
    await flush();
    expect(update).not.toHaveBeenCalled();
    expect(ids(bloc)).toEqual([1, 2, 3]);
    expect(bloc.state.dataStatus.message).toBe(tr('updateErrorMessage'));
  });
});

describe('a change answered after a reload began', () => {
  // Two reload outcomes times two answers make four cases. The test's title takes the first two
  // entries of each tuple, the outcome's name and whether the answer is ok.
  const cases = lateAnswerCases([accepted(1), failure('locked')]);
  it.each(cases)(
    'reload %s, answer ok %s: the list keeps its view',
    async (_r, _ok, reload, status, answer) => {
      const sent = deferred<Answer>();
      // `fetchThenReload` counts calls instead of looking at `skip`: rows first, then an empty
      // page, then the reload outcome. The refresh must therefore come after two fetches for that
      // outcome to apply.
      const bloc = new WarehouseManagementProductCollectingWarehouseReceiptProductBloc({
        getWarehouseManagemenProductCollectingWarehousetReceiptProducts: fetchThenReload(
          [row(1), row(2)],
          reload,
        ),
        warehouseManagementProductCollectingWarehouseReceiptProductUpdateStatus: () => sent.promise,
      } as unknown as TarlenRepository);
      bloc.add(new ListFetchedEvent());
      await flush();
      bloc.add(new ListSelectedChangedEvent<Row>(1));
      bloc.add(new WarehouseManagementProductCollectingWarehouseReceiptProductChangeStatusSelectedEvent());
      await flush();
      bloc.add(new ListRefreshRequestedEvent());
      await flush();
      sent.resolve(answer);
      await flush();
      await flush();
      keptItsView(bloc.state.dataStatus, status);
      // The reload has emptied the list, and even a refused row must not be put back into it by
      // the late answer.
      expect(ids(bloc)).toEqual([]);
    },
  );
});
