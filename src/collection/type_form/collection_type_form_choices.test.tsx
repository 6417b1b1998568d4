// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { RepositoryProvider } from '../../kit/bloc';
import { CollectionInvoiceInfoModel } from '../../repository/collection/models/collection_info';
import { failure, type Result } from '../../repository/result';
import { TarlenRepository } from '../../repository/tarlen_repository';
import { initLocalization, tr, trText } from '../../shared/localization';
import { SearchableDropDownKeys } from '../../shared/widgets/custom_searchable_drop_down';
import { TestApp } from '../../shared/widgets/test_app';
import { CollectionTypeCheckFromActionSheet } from './check/view/collection_type_check_form_action_sheet';
import { CollectionTypeRemittanceFromActionSheet } from './remittance/view/collection_type_remittance_form_action_sheet';
import { initForTest } from '../../test/init_for_test';

// The expected texts are looked up through tr and trText, so the locale has to be loaded before a
// test runs.
beforeAll(() => initLocalization(initForTest({ locale: 'en_US' })));
afterEach(cleanup);

const invoice = new CollectionInvoiceInfoModel(1, 2, '', '', '10', '', '', '1,000', '1,000');

/**
 * Each row holds the form's name, the endpoint to stub, a builder for the sheet, the test id of
 * the error section, the item name of a choice list and the key of the form's own message. The
 * sheet is a builder so that each test renders a fresh element.
 */
const forms: [string, string, () => ReactElement, string, string, string][] = [
  [
    'check',
    'getCollectionTypeCheckBaseData',
    () => <CollectionTypeCheckFromActionSheet invoice={invoice} testId="sheet" />,
    '__collectionTypeCheckFormErrorSection__',
    'collectionTypeCheckFormBankDropDownItem',
    'getBanksErrorMessage',
  ],
  [
    'remittance',
    'getAccountNumbers',
    () => <CollectionTypeRemittanceFromActionSheet invoice={invoice} testId="sheet" />,
    '__collectionTypeRemittanceFormErrorSection__',
    'CollectionTypeRemittanceFormAccountDropDownItem',
    'getAccountNumbersErrorMessage',
  ],
];

describe.each(forms)('the %s form whose choices failed', (_form, endpoint, sheet, errorKey, field, own) => {
  // The expected text is a function because this table is evaluated while the tests are collected,
  // before beforeAll has loaded the texts.
  it.each<[string, Result<never>, () => string]>([
    ["a refusal: the server's text", failure('closed'), () => 'closed'],
    ["a 401: the form's own text", failure(null), () => trText(own)],
  ])('%s, in the form and in an opened choice list, never "nothing found"', async (_what, answer, text) => {
    // Only the endpoint that loads the choices exists on this object, hence the cast through
    // unknown. That is enough as long as opening the form calls no other one.
    const repository = { [endpoint]: () => Promise.resolve(answer) };
    render(
      <RepositoryProvider type={TarlenRepository} value={repository as unknown as TarlenRepository}>
        <TestApp>{sheet()}</TestApp>
      </RepositoryProvider>,
    );
    // findByTestId waits for the load to settle. The section may hold more than the message, so
    // this checks for containment, while the list's error below must match exactly.
    expect((await screen.findByTestId(errorKey)).textContent).toContain(text());
    fireEvent.click(screen.getByTestId(SearchableDropDownKeys.field(field)));
    expect((await screen.findByTestId(SearchableDropDownKeys.loadError)).textContent).toBe(text());
    // queryByText returns null when nothing matches, where getByText would throw.
    expect(screen.queryByText(tr('nothingFound'))).toBeNull();
  });
});
