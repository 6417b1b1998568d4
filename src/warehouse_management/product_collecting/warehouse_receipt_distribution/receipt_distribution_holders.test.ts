/*
 * Checks the distribution bloc and the confirmation cubit against a stubbed repository. The bloc
 * tests load a list, add scan or update events, flush the pending work and then look at the rows,
 * the message and the calls made. Deferred answers hold a request open so that a reload or a
 * second event can come in between. The cubit tests need no repository: they apply changes and
 * read what would be sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { done, failure, success, type Result } from '../../../repository/result';
import type { TarlenRepository } from '../../../repository/tarlen_repository';
import {
  ProductCollectingWarehouseReceiptDistributionUpdateStatusResult as ScanAnswer,
  WarehouseManagementProductCollectingWarehouseReceiptDistributionModel,
  WarehouseReceiptDistributionUpdateStatusConfirmation as Confirmation,
} from '../../../repository/warehouse_management/models/warehouse_receipt_distribution_models';
import { ListFetchedEvent, ListRefreshRequestedEvent } from '../../../shared/list';
import { tr, trText } from '../../../shared/localization';
import { WarehouseManagementProductCollectingWarehouseReceiptDistributionBloc } from './bloc/warehouse_management_product_collecting_warehouse_receipt_distribution_bloc';
import {
  WarehouseManagementProductCollectingWarehouseReceiptDistributionChangeStatusForScanEvent as ScanEvent,
  WarehouseManagementProductCollectingWarehouseReceiptDistributionUpdateStatusEvent as UpdateEvent,
} from './bloc/warehouse_management_product_collecting_warehouse_receipt_distribution_event';
import { WarehouseReceiptDistributionUpdateStatusConfirmationCubit } from './confirmation_dialog/warehouse_receipt_distribution_update_status_confirmation_cubit';
import {
  deferred,
  fetchThenReload,
  flush,
  keptItsView,
  lateAnswerCases,
  useWarehouseRole,
} from '../collecting_test_support';

type Row = WarehouseManagementProductCollectingWarehouseReceiptDistributionModel;
type Bloc = WarehouseManagementProductCollectingWarehouseReceiptDistributionBloc;

// Rows 1 and 2 are one batch sent to two branches.
const row = (id: number, batchId: number, branchId: number) =>
  new WarehouseManagementProductCollectingWarehouseReceiptDistributionModel(
    id,
    batchId,
    'u',
    'g',
    'i',
    'e',
    'c',
    'b',
    'C',
    'P',
    1,
    's',
    branchId,
    'B',
    3,
  );
/**
 * Builds new objects on each call, so the row in an event is never the same object as the listed
 * one; the tests pass only if the bloc matches rows by id.
 */
const rows = () => [row(1, 50, 11), row(2, 50, 22), row(3, 60, 11)];
/**
 * Its id, 50, is what the update is expected to send as its last argument.
 */
const answer = new ScanAnswer(50, false);

/**
 * Gives a bloc whose first page is already loaded, with the given writes added to the stubbed
 * repository.
 */
async function listWith(writes: Partial<TarlenRepository>, pages: Row[][] = [rows()]) {
  // Counts first-page requests. With two pages, the first load gets pages[0] and each reload gets
  // pages[1], as Math.min stops at the last index; a request with a non-zero skip gets an empty
  // page, which ends the list.
  let call = 0;
  const bloc = new WarehouseManagementProductCollectingWarehouseReceiptDistributionBloc({
    getWarehouseManagemenProductCollectingWarehousetReceiptDistribution: vi.fn((_b, _f, _s, skip: number) =>
      Promise.resolve(success(skip === 0 ? pages[Math.min(call++, pages.length - 1)] : [])),
    ),
    ...writes,
  } as unknown as TarlenRepository);
  bloc.add(new ListFetchedEvent());
  await flush();
  await flush();
  return bloc;
}
const ids = (bloc: Bloc) => bloc.state.items.map((r) => r.id);
const message = (bloc: Bloc) => bloc.state.dataStatus.message;

// Each test starts with a services token; those about its absence call this again with false.
beforeEach(() => useWarehouseRole(true));

describe('the scan check', () => {
  // The columns are the title, the server's result, whether a confirmation should be waiting, and
  // the expected message.
  it.each<[string, Result<ScanAnswer>, boolean, string]>([
    ['an answer waits for the confirmation with the scanned row', success(answer), true, ''],
    ["a refusal shows the server's text", failure('not this product'), false, 'not this product'],
    ['a refusal without a text shows the update text', failure(null), false, 'updateErrorMessage'],
  ])('%s', async (_name, result, waits, shown) => {
    const check = vi.fn(() => Promise.resolve(result));
    const bloc = await listWith({
      warehouseManagementProductCollectingWarehouseReceiptDistributionScanPreValidation: check,
    });
    // Row 2 shares batch 50 with row 1 but belongs to branch 22, so a bloc that looked rows up by
    // batch would send 11 here.
    bloc.add(new ScanEvent(rows()[1], 'UID'));
    await flush();
    // The date range is left open because an empty filter becomes the last 30 days, which move
    // with the clock.
    expect(check).toHaveBeenCalledWith(50, 'b', 22, expect.anything(), 'g', 'i', 'UID');
    expect(bloc.state.scanResult?.row.id ?? null).toBe(waits ? 2 : null);
    // "updateErrorMessage" is a text key and has to be translated first; the other values are
    // compared as they stand.
    expect(message(bloc)).toBe(shown === 'updateErrorMessage' ? tr(shown) : shown);
    // A check alone removes no row, whatever its result.
    expect(ids(bloc)).toEqual([1, 2, 3]);
  });

  it('an answer for a row the reloaded list no longer holds asks for no confirmation', async () => {
    // Keeps the check unanswered until the reload has replaced the list.
    const sent = deferred<Result<ScanAnswer>>();
    const bloc = await listWith(
      {
        warehouseManagementProductCollectingWarehouseReceiptDistributionScanPreValidation: () => sent.promise,
      },
      [rows(), [row(3, 60, 11)]],
    );
    // The order matters: the check starts while row 2 is listed, the reload then leaves row 3
    // alone, and only after that does the answer arrive.
    bloc.add(new ScanEvent(rows()[1], 'UID'));
    await flush();
    bloc.add(new ListRefreshRequestedEvent());
    await flush();
    await flush();
    sent.resolve(success(answer));
    await flush();
    // The answer was a success, yet row 2 is gone from the list, so nothing waits for
    // confirmation.
    expect(bloc.state.scanResult).toBeNull();
    expect(ids(bloc)).toEqual([3]);
  });

  it('without a services token sends nothing and says so', async () => {
    // Overrides the token set up before each test; the scan handler then fails before it calls the
    // repository.
    useWarehouseRole(false);
    const check = vi.fn();
    const bloc = await listWith({
      warehouseManagementProductCollectingWarehouseReceiptDistributionScanPreValidation: check,
    });
    bloc.add(new ScanEvent(rows()[0], 'UID'));
    await flush();
    expect(check).not.toHaveBeenCalled();
    expect(message(bloc)).toBe(tr('updateErrorMessage'));
  });
});

describe('the status update', () => {
  // Succeeds unless a test passes another result.
  const updateWith = (result: Result<void> | Promise<Result<void>> = done) =>
    vi.fn(() => Promise.resolve(result));

  // Rows 1 and 2 are both of batch 50, with branches 11 and 22; trying each shows that neither
  // stands in for the other.
  it.each([1, 2])(
    "of row %i of a batch held twice sends that row's branch and removes only that row",
    async (id) => {
      const update = updateWith();
      const bloc = await listWith({
        warehouseManagementProductCollectingWarehouseReceiptDistributionUpdateStatus: update,
      });
      // Ids start at 1 and indexes at 0, so id 2 picks rows()[1].
      const scanned = rows()[id - 1];
      bloc.add(new UpdateEvent(answer, scanned, '', Confirmation.confirmation));
      await flush();
      expect(update).toHaveBeenCalledWith(
        scanned.branchId,
        expect.anything(),
        '',
        Confirmation.confirmation,
        50,
      );
      expect(ids(bloc)).toEqual([1, 2, 3].filter((r) => r !== id));
      expect(message(bloc)).toBe('');
    },
  );

  it.each<[string, Result<void>, string]>([
    ["the server's text", failure('closed'), 'closed'],
    ['the update text when the server names none', failure(null), 'updateErrorMessage'],
  ])('a refusal keeps the row and shows %s', async (_name, result, shown) => {
    const bloc = await listWith({
      warehouseManagementProductCollectingWarehouseReceiptDistributionUpdateStatus: updateWith(result),
    });
    // The refused row must remain listed, so that it can be confirmed again.
    bloc.add(new UpdateEvent(answer, rows()[1], 'd', Confirmation.confirmationWithContradiction));
    await flush();
    expect(ids(bloc)).toEqual([1, 2, 3]);
    expect(message(bloc)).toBe(shown === 'closed' ? shown : trText(shown));
  });

  // Each case has its own reason to send nothing. In the first the reload returns the same rows
  // and just the token is missing; in the second the token is there but row 2 has gone.
  it.each<[string, () => void, Row[][]]>([
    ['without a services token', () => useWarehouseRole(false), [rows()]],
    ['for a row the reloaded list no longer holds', () => undefined, [rows(), [row(3, 60, 11)]]],
  ])('sends nothing %s and says so', async (_name, arrange, pages) => {
    const update = updateWith();
    const bloc = await listWith(
      { warehouseManagementProductCollectingWarehouseReceiptDistributionUpdateStatus: update },
      pages,
    );
    bloc.add(new ListRefreshRequestedEvent());
    await flush();
    await flush();
    // Runs after the reload, so the token is present while the list loads and missing only for the
    // update.
    arrange();
    bloc.add(new UpdateEvent(answer, rows()[1], '', Confirmation.confirmation));
    await flush();
    expect(update).not.toHaveBeenCalled();
    expect(message(bloc)).toBe(tr('updateErrorMessage'));
  });

  // Combines the reload outcomes with an accepted and a refused update.
  const lateCases = lateAnswerCases([done, failure('closed')]);
  it.each(lateCases)(
    'answered after a reload began (reload %s, answer ok %s): the list keeps its view',
    async (_r, _ok, reload, status, result) => {
      const sent = deferred<Result<void>>();
      // Built directly rather than through listWith, because the fetch itself has to play out the
      // first load and then the chosen reload.
      const bloc = new WarehouseManagementProductCollectingWarehouseReceiptDistributionBloc({
        getWarehouseManagemenProductCollectingWarehousetReceiptDistribution: fetchThenReload(rows(), reload),
        warehouseManagementProductCollectingWarehouseReceiptDistributionUpdateStatus: () => sent.promise,
      } as unknown as TarlenRepository);
      bloc.add(new ListFetchedEvent());
      await flush();
      // The update is sent before the reload begins and answered after it, so its late result must
      // not replace the status the reload has set.
      bloc.add(new UpdateEvent(answer, rows()[1], '', Confirmation.confirmation));
      await flush();
      bloc.add(new ListRefreshRequestedEvent());
      await flush();
      sent.resolve(result);
      await flush();
      keptItsView(bloc.state.dataStatus, status);
    },
  );

  it('a second confirmation of a row whose update runs sends nothing more', async () => {
    const sent = deferred<Result<void>>();
    const update = vi.fn(() => sent.promise);
    const bloc = await listWith({
      warehouseManagementProductCollectingWarehouseReceiptDistributionUpdateStatus: update,
    });
    // Both events are added before any flush, so the second meets row 1 while its id is still in
    // the bloc's updating set.
    bloc.add(new UpdateEvent(answer, rows()[0], '', Confirmation.confirmation));
    bloc.add(new UpdateEvent(answer, rows()[0], '', Confirmation.confirmation));
    await flush();
    sent.resolve(done);
    await flush();
    expect(update).toHaveBeenCalledTimes(1);
    expect(ids(bloc)).toEqual([2, 3]);
    // An empty message shows that the second confirmation was dropped silently, not reported as a
    // failure.
    expect(message(bloc)).toBe('');
  });
});

describe('the confirmation dialog holder', () => {
  // The columns are the title, the changes to apply, the expected choice and the description that
  // would be sent.
  it.each<
    [string, (c: WarehouseReceiptDistributionUpdateStatusConfirmationCubit) => void, Confirmation, string]
  >([
    ['plain by default, with nothing to send', () => undefined, Confirmation.confirmation, ''],
    [
      'a contradiction sends its description trimmed',
      (c) => {
        c.changeConfirmationType(Confirmation.confirmationWithContradiction);
        c.changeDescription('  short  ');
      },
      Confirmation.confirmationWithContradiction,
      'short',
    ],
    [
      'a description hidden by going back to plain is dropped',
      (c) => {
        // Going back to plain builds a state with an empty description, so "short" is lost, not
        // just hidden.
        c.changeConfirmationType(Confirmation.confirmationWithContradiction);
        c.changeDescription('short');
        c.changeConfirmationType(Confirmation.confirmation);
      },
      Confirmation.confirmation,
      '',
    ],
    [
      'shown again, the field starts empty and so does what is sent',
      (c) => {
        c.changeConfirmationType(Confirmation.confirmationWithContradiction);
        c.changeDescription('short');
        c.changeConfirmationType(Confirmation.confirmation);
        // This change copies the state and keeps its description, which the step before had
        // already emptied.
        c.changeConfirmationType(Confirmation.confirmationWithContradiction);
      },
      Confirmation.confirmationWithContradiction,
      '',
    ],
  ])('%s', (_name, act, chosen, sent) => {
    const cubit = new WarehouseReceiptDistributionUpdateStatusConfirmationCubit();
    act(cubit);
    expect(cubit.state.hasContradiction).toBe(chosen);
    // Compares sentDescription, not the raw text, so both the trimming and the empty result of a
    // plain confirmation are covered.
    expect(cubit.state.sentDescription).toBe(sent);
  });
});
