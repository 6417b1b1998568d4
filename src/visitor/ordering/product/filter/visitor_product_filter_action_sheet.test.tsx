// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { BlocProvider, Cubit, RepositoryProvider, type ProvidedType } from '../../../../kit/bloc';
import { ConfigBloc } from '../../../../config/config_bloc';
import { failure, type Result } from '../../../../repository/result';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import { VisitorProductFilterModel } from '../../../../repository/visitor/models/visitor_product_filter_model';
import { initLocalization, tr } from '../../../../shared/localization';
import { SearchableDropDownKeys } from '../../../../shared/widgets/custom_searchable_drop_down';
import { TestApp } from '../../../../shared/widgets/test_app';
import { VisitorProductFilterActionSheet } from './visitor_product_filter_action_sheet';
import { initForTest } from '../../../../test/init_for_test';

// The prefs built by initForTest go straight into the localization, so the texts expected through
// tr and the ones rendered use the same locale.
beforeAll(() => initLocalization(initForTest({ locale: 'en_US' })));
afterEach(cleanup);

// The sheet reads only whether a visitor is signed in.
class NoRecord extends Cubit<{ currentUser: null }> {}

/**
 * Mounts the sheet over a repository that has just the one method the sheet calls. NoRecord is
 * registered under ConfigBloc, so a lookup by that type finds it. The read starts on mount and
 * settles later, which is why the test awaits its first finds.
 */
function open(answer: Result<never>) {
  const repository = { getVisitorProductBaseData: () => Promise.resolve(answer) };
  render(
    <RepositoryProvider type={TarlenRepository} value={repository as unknown as TarlenRepository}>
      <BlocProvider
        create={() => new NoRecord({ currentUser: null })}
        type={ConfigBloc as unknown as ProvidedType<NoRecord>}
      >
        <TestApp>
          <VisitorProductFilterActionSheet filter={VisitorProductFilterModel.initial} />
        </TestApp>
      </BlocProvider>
    </RepositoryProvider>,
  );
}

describe('the catalogue filter sheet whose choices failed', () => {
  // The expected text is a function because these rows are built while tests are collected, before
  // beforeAll has set up the localization.
  it.each<[string, Result<never>, () => string]>([
    ["a refusal: the server's text", failure('closed'), () => 'closed'],
    ["a 401: the sheet's own text", failure(null), () => tr('getProductBaseDataErrorMessage')],
  ])('%s, in the sheet and in an opened choice list, never "nothing found"', async (_what, answer, text) => {
    open(answer);
    // The section only has to contain the message, as it may hold other text too; the opened list
    // further down must show exactly the message.
    expect(await screen.findByTestId('__visitorOrderingProductFilter_errorSection__')).toHaveProperty(
      'textContent',
      expect.stringContaining(text()),
    );
    fireEvent.click(
      screen.getByTestId(
        SearchableDropDownKeys.field('visitorOrderingProductFilterBrandSearchableDropDownItem'),
      ),
    );
    expect((await screen.findByTestId(SearchableDropDownKeys.loadError)).textContent).toBe(text());
    // queryByText gives null for a missing element where getByText would throw, so absence can be
    // asserted.
    expect(screen.queryByText(tr('nothingFound'))).toBeNull();
  });
});
