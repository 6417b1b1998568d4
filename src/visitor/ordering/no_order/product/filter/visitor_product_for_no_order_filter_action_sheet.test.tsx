// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { RepositoryProvider } from '../../../../../kit/bloc';
import { failure, type Result } from '../../../../../repository/result';
import { TarlenRepository } from '../../../../../repository/tarlen_repository';
import { VisitorProductForNoOrderFilterModel } from '../../../../../repository/visitor/models/visitor_no_order_models';
import { initLocalization, tr } from '../../../../../shared/localization';
import { SearchableDropDownKeys } from '../../../../../shared/widgets/custom_searchable_drop_down';
import { TestApp } from '../../../../../shared/widgets/test_app';
import { VisitorProductForNoOrderFilterActionSheet } from './visitor_product_for_no_order_filter_action_sheet';
import { initForTest } from '../../../../../test/init_for_test';

// Runs before the tests but after the table below has been built, so a text that needs tr must not
// be computed while the table is being set up.
beforeAll(() => initLocalization(initForTest({ locale: 'en_US' })));
// Unmounts the sheet of the previous case; otherwise its test ids would still be in the document
// and the single-element queries would find two.
afterEach(cleanup);

describe('the no-order product filter sheet whose choices failed', () => {
  // The expected text is a function because the rows are evaluated during collection, before
  // beforeAll has loaded the translations. It is called inside the test, when tr can answer.
  it.each<[string, Result<never>, () => string]>([
    ["a refusal: the server's text", failure('closed'), () => 'closed'],
    ["a 401: the sheet's own text", failure(null), () => tr('getProductBaseDataErrorMessage')],
  ])('%s, in the sheet and in an opened choice list, never "nothing found"', async (_what, answer, text) => {
    // The promise resolves with a failure instead of rejecting, so the cubit takes its "not ok"
    // branch and not its catch.
    const repository = { getVisitorProductBaseData: () => Promise.resolve(answer) };
    render(
      <RepositoryProvider type={TarlenRepository} value={repository as unknown as TarlenRepository}>
        <TestApp>
          <VisitorProductForNoOrderFilterActionSheet filter={VisitorProductForNoOrderFilterModel.none} />
        </TestApp>
      </RepositoryProvider>,
    );
    // findBy waits, since the load starts in an effect and its answer arrives later. toContain
    // leaves room for other text in the section.
    expect((await screen.findByTestId('__visitorNoOrderProductFilter_errorSection__')).textContent).toContain(
      text(),
    );
    fireEvent.click(screen.getByTestId(SearchableDropDownKeys.field('visitorNoOrderProductFilter_brand')));
    expect((await screen.findByTestId(SearchableDropDownKeys.loadError)).textContent).toBe(text());
    // Checked after the load error has appeared, so the list is known to be open and the absence
    // means something.
    expect(screen.queryByText(tr('nothingFound'))).toBeNull();
  });
});
