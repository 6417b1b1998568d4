/*
 * Drives the delivery form cubit against a fake repository whose answers each case supplies, then
 * checks what was sent and which state followed. Some answers settle at once, as a success, a
 * refusal or a thrown error; others are promises that the case settles by hand to hold an
 * operation open. The busy rules and the drop after closing rest on those open promises, so the
 * order of calls within these cases matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FormSubmissionStatus } from '../../../models/form_status';
import { done, failure, success, type Result } from '../../../repository/result';
import type { SignatureResult } from '../../../repository/tarlen_provider_core';
import { AttachmentResult } from '../../../shared/attachment/models/attachment_result';
import { initLocalization, tr, trText } from '../../../shared/localization';
import { TarlenApp } from '../../../utils/tarlen_app';
import {
  DistributorDeliveryInvoiceFormCubit,
  type DeliveryFormRepository,
} from './distributor_delivery_invoice_form_cubit';
import { initForTest } from '../../../test/init_for_test';

const { initial, inProgress, success: saved, failure: failed } = FormSubmissionStatus;

type Answers = {
  signature?: () => Promise<SignatureResult>;
  save?: () => Promise<Result<void>>;
  add?: () => Promise<Result<AttachmentResult>>;
  remove?: () => Promise<Result<void>>;
};

/**
 * Each fake method records its name and arguments before it asks for the answer, so a call shows
 * up in `sent` even when its answer rejects. A case gives answers just for the operations it
 * expects to reach the repository; the non-null assertions make any other one throw. The invoice
 * id is 12 throughout.
 */
function form(answers: Answers) {
  const sent: unknown[][] = [];
  const repository: DeliveryFormRepository = {
    addAttachment: (...a) => (sent.push(['add', ...a]), answers.add!()),
    deleteAttachment: (...a) => (sent.push(['delete', ...a]), answers.remove!()),
    addDistributorDeliveryInvoiceSignature: (...a) => (sent.push(['signature', ...a]), answers.signature!()),
    updateDistributorDeliveryInvoiceExtraInformation: (...a) => (sent.push(['save', ...a]), answers.save!()),
  };
  return { cubit: new DistributorDeliveryInvoiceFormCubit(repository, 12), sent };
}

const photo = (id: number) => new AttachmentResult(id, `p${id}.png`, false);

beforeEach(() => {
  initForTest({
    currentAppPref: 'distributor',
    distributorServicesTokenPref: 'svc',
    locale: 'en_US',
  });
  // Runs after initForTest because it is handed the prefs, which hold the locale that the expected
  // texts are translated with.
  initLocalization(TarlenApp.prefs);
});

describe('delivery form', () => {
  it.each([
    ['a stored name', async () => ({ result: 's.png', success: true }), 's.png', initial, ''],
    ['a refusal', async () => ({ result: 'bad picture', success: false }), '', failed, 'bad picture'],
    ['a 401', async () => ({ result: null, success: false }), '', failed, 'addSignatureErrorMessage'],
    ['a thrown error', () => Promise.reject(new Error('x')), '', failed, 'addSignatureErrorMessage'],
  ] as const)('a signature upload answered with %s', async (_, signature, stored, status, message) => {
    const { cubit, sent } = form({ signature });
    await cubit.addSignature('iVBOR');
    expect(sent).toEqual([['signature', 12, 'iVBOR']]);
    // A table message ending in 'Message' is a translation key and is compared as translated text;
    // anything else, such as 'bad picture', must reach the state word for word.
    expect([cubit.state.signature, cubit.state.status, cubit.state.message]).toEqual([
      stored,
      status,
      message.endsWith('Message') ? trText(message) : message,
    ]);
  });

  it.each([
    ['an empty answer closes the page', async () => done, saved, ''],
    ['a refusal shows its text', async () => failure('closed invoice'), failed, 'closed invoice'],
    ['a 401 shows the save text', async () => failure(null), failed, 'completeErrorMessage'],
  ] as const)('save: %s', async (_, save, status, message) => {
    const { cubit, sent } = form({ save });
    cubit.changeDescription('at the back door');
    await cubit.complete();
    // Pins the argument order: description, invoice id, then the services token 'svc' from the
    // prefs set before each case.
    expect(sent).toEqual([['save', 'at the back door', 12, 'svc']]);
    expect([cubit.state.status, cubit.state.message]).toEqual([
      status,
      message.endsWith('Message') ? trText(message) : message,
    ]);
  });

  it('save without a services token sends nothing and shows the save text', async () => {
    // Set up again without the services token. The save answer would succeed if it were asked, so
    // an empty `sent` and the failed status show that the token read stops the save before the
    // repository.
    initForTest({ currentAppPref: 'distributor', locale: 'en_US' });
    const { cubit, sent } = form({ save: async () => done });
    await cubit.complete();
    expect(sent).toEqual([]);
    expect([cubit.state.status, cubit.state.message]).toEqual([failed, tr('completeErrorMessage')]);
  });

  it('a photo is appended to the photos held when it arrives; a refused delete keeps its photo and the upload its status', async () => {
    let upload!: (r: Result<AttachmentResult>) => void;
    const { cubit } = form({
      // `upload` is assigned when the repository is called, and the case uses it right after
      // addAttachment returns. The cubit must therefore reach the repository before its first
      // wait, or there would be nothing to call.
      add: () => new Promise((r) => (upload = r)),
      remove: async () => failure('server text'),
    });
    const first = cubit.addAttachment('a');
    upload(success(photo(1)));
    await first;
    // Left unanswered on purpose, so the delete below is refused while this upload still holds the
    // status at inProgress.
    const second = cubit.addAttachment('b');
    await cubit.deleteAttachment(1);
    expect(cubit.state.attachments).toEqual([photo(1)]);
    // The refused delete changes the message but not the status, and shows the translated text in
    // place of 'server text'.
    expect([cubit.state.status, cubit.state.message]).toEqual([
      inProgress,
      tr('deleteAttachmentErrorMessage'),
    ]);
    upload(success(photo(2)));
    await second;
    // Photo 2 joins the list as it stands on arrival, after photo 1, and the status returns to
    // initial.
    expect(cubit.state.attachments).toEqual([photo(1), photo(2)]);
    expect(cubit.state.status).toBe(initial);
  });

  it('a second save or signature while one runs sends nothing; a photo may still go', async () => {
    let reply!: (r: Result<void>) => void;
    const { cubit, sent } = form({
      save: () => new Promise((r) => (reply = r)),
      signature: async () => ({ result: 's.png', success: true }),
      add: async () => success(photo(3)),
    });
    // Not awaited: the save stays open until `reply` runs, so the three calls that follow all meet
    // a busy cubit.
    const first = cubit.complete();
    await cubit.complete();
    await cubit.addSignature('iVBOR');
    await cubit.addAttachment('c');
    reply(done);
    await first;
    // The second save and the signature left no trace, while the photo went out during the save.
    expect(sent.map((s) => s[0])).toEqual(['save', 'add']);
  });

  it('drops an answer that comes after the page closed', async () => {
    let answer!: (r: SignatureResult) => void;
    const { cubit } = form({ signature: () => new Promise((r) => (answer = r)) });
    const upload = cubit.addSignature('iVBOR');
    await cubit.close();
    // The answer is a success, so the signature staying empty below comes from the closing and not
    // from a refusal.
    answer({ result: 's.png', success: true });
    await upload;
    expect(cubit.state.signature).toBe('');
  });
});
