/*
 * Runs one set of checks against both summary cubits, the customer one and the separation one,
 * which share their states and their loading method and differ in the repository call, the model
 * and the fallback text. Each entry of the table hides those differences behind `make`, which
 * builds the cubit over a fake repository. The checks cover each kind of answer, then a retry and
 * a closing while a request is open.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FormSubmissionStatus } from '../../../models/form_status';
import {
  DistributorDeliveryInvoiceCustomerSummaryModel,
  DistributorDeliveryInvoiceSeparationSummaryModel,
} from '../../../repository/distributor/models/distributor_delivery_invoice_summaries';
import { failure, success, type Result } from '../../../repository/result';
import { initLocalization, trText } from '../../../shared/localization';
import { TarlenApp } from '../../../utils/tarlen_app';
import {
  DistributorDeliveryInvoiceCustomerSummaryCubit,
  DistributorDeliveryInvoiceSeparationSummaryCubit,
} from './delivery_invoice_summary_cubit';
import { initForTest } from '../../../test/init_for_test';

const customer = new DistributorDeliveryInvoiceCustomerSummaryModel('a', 'b', 'c', '0912', '021', 'addr');
const separation = new DistributorDeliveryInvoiceSeparationSummaryModel(5, 'd1', 6, 'd2', 'driver', 'me');

const cases = [
  {
    name: 'customer summary',
    key: 'getCustomerSummaryInformationErrorMessage',
    info: customer,
    // Answers are typed as Result<unknown> so that the same cases can feed both cubits; the cast
    // inside restores the model that this cubit expects. Each requested id goes into `asked`, and
    // 31 is the id given to the cubit.
    make: (answer: () => Promise<Result<unknown>>, asked: number[]) =>
      new DistributorDeliveryInvoiceCustomerSummaryCubit(
        {
          getDistributorDeliveryInvoiceCustomerSummaryInformation: (id) => {
            asked.push(id);
            return answer() as Promise<Result<DistributorDeliveryInvoiceCustomerSummaryModel>>;
          },
        },
        31,
      ),
  },
  {
    name: 'separation summary',
    key: 'getDataErrorMessage',
    info: separation,
    make: (answer: () => Promise<Result<unknown>>, asked: number[]) =>
      new DistributorDeliveryInvoiceSeparationSummaryCubit(
        {
          getDistributorDeliveryInvoiceSeparationSummaryInformation: (id) => {
            asked.push(id);
            return answer() as Promise<Result<DistributorDeliveryInvoiceSeparationSummaryModel>>;
          },
        },
        31,
      ),
  },
];

beforeEach(() => {
  initForTest({ locale: 'en_US' });
  initLocalization(TarlenApp.prefs);
});

// `key` is the text expected when the failure brings none of its own, and it differs between the
// two cubits.
describe.each(cases)('$name', ({ key, info, make }) => {
  it.each([
    ['the summary', () => Promise.resolve(success(info)), FormSubmissionStatus.success, '', true],
    [
      'a server text',
      () => Promise.resolve(failure('not found')),
      FormSubmissionStatus.failure,
      'not found',
      false,
    ],
    ['nothing (401)', () => Promise.resolve(failure(null)), FormSubmissionStatus.failure, key, false],
    ['a thrown error', () => Promise.reject(new Error('x')), FormSubmissionStatus.failure, key, false],
  ])('asks with its id and shows %s', async (_, answer, status, message, shown) => {
    const asked: number[] = [];
    const cubit = make(answer, asked);
    // Both cubits load through getCustomerInformation, the separation summary included.
    await cubit.getCustomerInformation();
    expect(asked).toEqual([31]);
    expect(cubit.state.status).toBe(status);
    // A key ending in 'Message' is compared as translated text, while 'not found' must appear
    // unchanged.
    expect(cubit.state.errorMessage).toBe(message.endsWith('Message') ? trText(message) : message);
    expect(cubit.state.information).toBe(shown ? info : null);
  });

  it('a retry keeps what was shown while it asks; a dialog closed meanwhile takes no answer', async () => {
    let reply!: (r: Result<unknown>) => void;
    // Used up in order: the first request succeeds at once and the second stays open until `reply`
    // is called. A third request would find the list empty and throw.
    const answers = [
      () => Promise.resolve(success(info)),
      () => new Promise<Result<unknown>>((r) => (reply = r)),
    ];
    const cubit = make(() => answers.shift()!(), []);
    await cubit.getCustomerInformation();
    const retry = cubit.getCustomerInformation();
    // Checked before the retry is answered: the status is already inProgress, yet the first
    // summary is still held.
    expect([cubit.state.status, cubit.state.information]).toEqual([FormSubmissionStatus.inProgress, info]);
    await cubit.close();
    reply(failure('late'));
    await retry;
    // The late failure would have set 'late' here; an empty text shows that the closed cubit took
    // nothing from it.
    expect(cubit.state.errorMessage).toBe('');
  });
});
