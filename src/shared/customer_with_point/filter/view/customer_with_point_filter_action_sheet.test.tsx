// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { RepositoryProvider } from '../../../../kit/bloc';
import { failure, type Result } from '../../../../repository/result';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import { initLocalization, tr } from '../../../localization';
import { SearchableDropDownKeys } from '../../../widgets/custom_searchable_drop_down';
import { TestApp } from '../../../widgets/test_app';
import { CustomerWithPointFilterModel } from '../../models/customer_with_point_filter_model';
import { CustomerWithPointFilterActionSheet } from './customer_with_point_filter_action_sheet';
import { initForTest } from '../../../../test/init_for_test';

// Texts have to be loaded before anything calls tr, both in the sheet and in the expectations.
beforeAll(() => initLocalization(initForTest({ locale: 'en_US' })));
// Unmounts the sheet after each case, so the next one does not find the same test ids twice.
afterEach(cleanup);

describe('the customers-with-point filter sheet whose choices failed', () => {
  // The expected texts are functions because this table is built while tests are collected, before
  // beforeAll has loaded the texts.
  it.each<[string, Result<never>, () => string]>([
    ["a refusal: the server's text", failure('closed'), () => 'closed'],
    ["a 401: the sheet's own text", failure(null), () => tr('getCustomerBaseDataErrorMessage')],
  ])('%s, in the sheet and in an opened choice list, never "nothing found"', async (_what, answer, text) => {
    // Holds just the one method the sheet calls; the provider wants the full repository type,
    // hence the cast below.
    const repository = { getCommonCustomerBaseData: () => Promise.resolve(answer) };
    render(
      <RepositoryProvider type={TarlenRepository} value={repository as unknown as TarlenRepository}>
        <TestApp>
          <CustomerWithPointFilterActionSheet filter={CustomerWithPointFilterModel.initial} />
        </TestApp>
      </RepositoryProvider>,
    );
    // The load answers asynchronously, so findByTestId waits for the error section. toContain
    // leaves room for other text inside it.
    expect((await screen.findByTestId('__customerWithPointFilter_errorSection__')).textContent).toContain(
      text(),
    );
    fireEvent.click(
      screen.getByTestId(SearchableDropDownKeys.field('CustomerWithPointFilterGroupSearchableDropDownItem')),
    );
    // The opened list has to show exactly the same message, since an empty list alone would look
    // like a search without matches.
    expect((await screen.findByTestId(SearchableDropDownKeys.loadError)).textContent).toBe(text());
    // queryByText gives null where getByText would throw, which makes it possible to check for
    // absence.
    expect(screen.queryByText(tr('nothingFound'))).toBeNull();
  });
});
