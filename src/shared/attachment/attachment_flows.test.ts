/*
 * Tests the photo upload and delete logic at two levels. AttachmentFlows is called directly with a
 * stub repository and checked by the outcome it returns; AttachmentSteps runs inside a small cubit
 * and is checked by the states it emits. The server's answers are held back as deferred promises,
 * so a test can change the holder's list, status, record or lifetime between the request and the
 * answer. The remaining cases check when failureToShow yields a text.
 */
import { describe, expect, it, vi } from 'vitest';
import { FormSubmissionStatus } from '../../models/form_status';
import { failure, success, type Result } from '../../repository/result';
import { BaseCubit } from '../base/base_cubit';
import { tr } from '../localization';
import { AttachmentFlows, AttachmentSteps, failureToShow, statusMessageFields } from './attachment_flows';
import { AttachmentFunctions } from './attachment_functions';
import { AttachmentResult } from './models/attachment_result';
import { AttachmentType } from './models/attachment_type';

/**
 * The file name follows from the id, so two calls with the same id give equal photos and lists can
 * be compared by value.
 */
const photo = (id: number, isLoading = false) => new AttachmentResult(id, `${id}.png`, isLoading);

/**
 * Both calls succeed unless a test overrides one; the default upload answers with photo 9.
 */
function repository(answers: {
  add?: () => Promise<Result<AttachmentResult>>;
  del?: () => Promise<Result<void>>;
}) {
  return {
    addAttachment: answers.add ?? (() => Promise.resolve(success(photo(9)))),
    deleteAttachment: answers.del ?? (() => Promise.resolve(success(undefined))),
  };
}

describe('AttachmentFlows.upload', () => {
  // A null in the last column stands for the translated add text, which the assertion fills in.
  it.each([
    ['the server text', () => Promise.resolve(failure('too big')), 'too big'],
    ['the add text when there is no answer', () => Promise.resolve(failure(null)), null],
    ['the add text on an exception', () => Promise.reject(new Error('offline')), null],
  ])('a failure shows %s', async (_n, add, message) => {
    const out = await AttachmentFlows.upload(repository({ add }), 'AAAA', 1, AttachmentType.order);
    expect(out).toEqual({ success: false, message: message ?? tr('addAttachmentErrorMessage') });
  });
});

describe('AttachmentFlows.delete', () => {
  // The first row carries a server text on purpose: unlike an upload, a delete does not pass it
  // on.
  it.each([
    ['a refusal', () => Promise.resolve(failure('locked'))],
    ['a refusal without text', () => Promise.resolve(failure(''))],
    ['no answer', () => Promise.resolve(failure(null))],
    ['an exception', () => Promise.reject(new Error('offline'))],
  ])('%s brings the photo back unmarked with the delete text, not the server text', async (_n, del) => {
    // The flow expects a list already marked as loading, so the test marks photo 2 first and can
    // then see the mark taken off.
    const marked = AttachmentFunctions.changeAttachmentLoading(2, [photo(1), photo(2)], true);
    const out = await AttachmentFlows.delete(repository({ del }), 2, AttachmentType.order, () => marked);
    expect(out.success).toBe(false);
    expect(out.message).toBe(tr('deleteAttachmentErrorMessage'));
    expect(out.attachments.map((a) => [a.id, a.isLoading])).toEqual([
      [1, false],
      [2, false],
    ]);
  });

  // The list is passed as a function, not a value, so the flow can read it after the answer
  // arrives.
  it('applies the answer to the list of that moment, so a photo added meanwhile stays', async () => {
    let list: AttachmentResult[] = AttachmentFunctions.changeAttachmentLoading(1, [photo(1)], true);
    // Set when the stub's deleteAttachment runs, which has to happen before the answer is given
    // below.
    let answer!: (r: Result<void>) => void;
    const running = AttachmentFlows.delete(
      repository({ del: () => new Promise((r) => (answer = r)) }),
      1,
      AttachmentType.order,
      () => list,
    );
    // Replaces the list while the delete is pending: it is now [1 loading, 2], and removing 1
    // leaves [2]. A list captured at the start would have lost photo 2.
    list = [...list, photo(2)];
    answer(success(undefined));
    expect((await running).attachments.map((a) => a.id)).toEqual([2]);
  });
});

/**
 * Renamed because failure is already the imported result constructor.
 */
const { initial, inProgress, failure: failed } = FormSubmissionStatus;

/**
 * Minimal state for a photo holder. The default owner is 7, so a test without an owner must pass
 * null explicitly.
 */
class PhotoState {
  constructor(
    readonly attachments: readonly AttachmentResult[] = [],
    readonly status = initial,
    readonly statusMessage = '',
    readonly ownerId: number | null = 7,
  ) {}

  get props(): readonly unknown[] {
    return [this.attachments, this.status, this.statusMessage, this.ownerId];
  }

  /**
   * For ownerId, undefined means keep and null means clear, so it cannot use ?? like the others.
   * An empty statusMessage still replaces the old one, since ?? falls back only on null or
   * undefined.
   */
  copyWith(f: Partial<Omit<PhotoState, 'props' | 'copyWith'>>): PhotoState {
    return new PhotoState(
      f.attachments ?? this.attachments,
      f.status ?? this.status,
      f.statusMessage ?? this.statusMessage,
      f.ownerId === undefined ? this.ownerId : f.ownerId,
    );
  }
}

/**
 * The promise's executor runs synchronously, so both functions are assigned before they are
 * returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** A holder over the steps whose server answers the test gives one at a time. */
function holderAt(state: PhotoState, { begin }: { begin?: () => void } = {}) {
  // Each promise settles once, so one fixture serves a single add and a single delete answer.
  const add = deferred<Result<AttachmentResult>>();
  const del = deferred<Result<void>>();
  const repository = {
    addAttachment: vi.fn(() => add.promise),
    deleteAttachment: vi.fn(() => del.promise),
  };
  class Holder extends BaseCubit<PhotoState> {
    record = 0;
    /**
     * Field initialisers run after the base constructor, so the cubit already has its state when
     * it hands itself over.
     */
    readonly photos = new AttachmentSteps(this, {
      repository,
      type: AttachmentType.order,
      owner: (s) => s.ownerId,
      ...statusMessageFields<PhotoState>(),
      begin,
      // Read through a function so that raising record after a request has started is visible when
      // its answer arrives.
      generation: () => this.record,
    });
  }
  return { holder: new Holder(state), repository, add, del };
}

/**
 * Result<never> holds no success value, so one failing answer fits both the add and the delete
 * promise.
 */
interface Answer {
  resolve(result: Result<never>): void;
  reject(error: unknown): void;
}

/**
 * Shared by add and delete. The third column is the text an add shows, null meaning the translated
 * one; the delete tests ignore it.
 */
const answers: [string, (d: Answer) => void, string | null][] = [
  ['a refusal with the server text', (d) => d.resolve(failure('too big')), 'too big'],
  ['a 401 (no text)', (d) => d.resolve(failure(null)), null],
  ['an exception', (d) => d.reject(new Error('offline')), null],
];

describe('AttachmentSteps.add', () => {
  it('sends the photo for the owner, runs busy keeping the old text, and appends to the list of that moment', async () => {
    const { holder, repository, add } = holderAt(new PhotoState([photo(1), photo(2)], failed, 'old'));
    const running = holder.photos.add('AAAA');
    expect(repository.addAttachment).toHaveBeenCalledWith('AAAA', 7, AttachmentType.order);
    // Checked before any await, so the request and the busy mark must both happen synchronously
    // within the call.
    expect(holder.state).toEqual(new PhotoState([photo(1), photo(2)], inProgress, 'old'));
    // photo 1 went away while this one uploaded: it must not come back
    holder.emit(holder.state.copyWith({ attachments: [photo(2)] }));
    add.resolve(success(photo(9)));
    await running;
    // Photo 9 joins [2], the list at answer time, rather than the [1, 2] it started with.
    expect(holder.state).toEqual(new PhotoState([photo(2), photo(9)], initial, ''));
  });

  it.each(answers)('%s fails with its text, the list untouched', async (_n, answer, text) => {
    const { holder, add } = holderAt(new PhotoState([photo(1)]));
    const running = holder.photos.add('AAAA');
    answer(add);
    await running;
    expect(holder.state).toEqual(new PhotoState([photo(1)], failed, text ?? tr('addAttachmentErrorMessage')));
  });

  // The owner is null here, and the state must stay as it was, without even a busy mark.
  it('sends nothing while there is no owner', async () => {
    const { holder, repository } = holderAt(new PhotoState([], initial, '', null));
    await holder.photos.add('AAAA');
    expect(repository.addAttachment).not.toHaveBeenCalled();
    expect(holder.state).toEqual(new PhotoState([], initial, '', null));
  });

  it("starts with the holder's own begin in place of the plain busy mark", async () => {
    const begin = vi.fn();
    const { holder, add } = holderAt(new PhotoState(), { begin });
    const running = holder.photos.add('AAAA');
    expect(begin).toHaveBeenCalledOnce();
    // The mock begin changes nothing, so an unchanged status shows that the default busy mark was
    // not applied as well.
    expect(holder.state.status).toBe(initial);
    add.resolve(success(photo(9)));
    await running;
    expect(holder.state.attachments).toEqual([photo(9)]);
  });
});

describe('AttachmentSteps.delete', () => {
  it('marks the photo and leaves the status alone while it runs; success removes it', async () => {
    const { holder, repository, del } = holderAt(new PhotoState([photo(1), photo(2)], failed, 'old'));
    const running = holder.photos.delete(2);
    expect(repository.deleteAttachment).toHaveBeenCalledWith(2, AttachmentType.order);
    expect(holder.state).toEqual(new PhotoState([photo(1), photo(2, true)], failed, 'old'));
    del.resolve(success(undefined));
    await running;
    // The earlier failure and its text survive, because a successful delete touches only the list.
    expect(holder.state).toEqual(new PhotoState([photo(1)], failed, 'old'));
  });

  it.each(answers)('%s brings the photo back unmarked with the delete text', async (_n, answer) => {
    const { holder, del } = holderAt(new PhotoState([photo(1), photo(2)]));
    const running = holder.photos.delete(2);
    answer(del);
    await running;
    expect(holder.state).toEqual(
      new PhotoState([photo(1), photo(2)], failed, tr('deleteAttachmentErrorMessage')),
    );
  });

  // Setting the status to failed here would end the save's busy state while it is still running.
  it("a refusal while another operation runs leaves that one's status and brings only the text", async () => {
    const { holder, del } = holderAt(new PhotoState([photo(1), photo(2)]));
    const running = holder.photos.delete(2);
    // The form's save starts while the delete waits.
    holder.emit(holder.state.copyWith({ status: inProgress, statusMessage: '' }));
    del.resolve(failure('refused'));
    await running;
    expect(holder.state).toEqual(
      new PhotoState([photo(1), photo(2)], inProgress, tr('deleteAttachmentErrorMessage')),
    );
  });
});

describe('failureToShow', () => {
  const at = (status: FormSubmissionStatus, statusMessage: string) =>
    new PhotoState([], status, statusMessage);
  // Each row gives the state before, the state after and the text to show. The second and third
  // rows end in the same state: it shows only when the status has just turned to failed, so a
  // later change to the photos does not repeat it.
  it.each([
    ['a failure', at(inProgress, ''), at(failed, 'no'), 'no'],
    ['the same failure after a retry', at(inProgress, 'no'), at(failed, 'no'), 'no'],
    ['a failure whose photos changed', at(failed, 'no'), at(failed, 'no'), ''],
    ['a text while another operation runs', at(inProgress, ''), at(inProgress, 'gone'), 'gone'],
    ['the start of an operation over an old text', at(failed, 'no'), at(inProgress, 'no'), ''],
    ['a success', at(inProgress, 'gone'), at(FormSubmissionStatus.success, ''), ''],
  ])('%s', (_name, before, after, shown) => {
    expect(failureToShow(before, after, (s) => s.statusMessage)).toBe(shown);
  });
});

describe('a late answer', () => {
  type Holder = ReturnType<typeof holderAt>['holder'];
  // Pairs each start with the answer to its own request, covering success and failure of both
  // operations.
  const cases: [string, (h: Holder) => Promise<void>, (d: ReturnType<typeof holderAt>) => void][] = [
    ['of an add', (h) => h.photos.add('AAAA'), (d) => d.add.resolve(success(photo(9)))],
    ['of a failed add', (h) => h.photos.add('AAAA'), (d) => d.add.resolve(failure('too big'))],
    ['of a delete', (h) => h.photos.delete(1), (d) => d.del.resolve(success(undefined))],
    ['of a failed delete', (h) => h.photos.delete(1), (d) => d.del.resolve(failure(null))],
  ];

  it.each(cases)('%s for a record the holder left changes nothing', async (_n, start, answer) => {
    const fixture = holderAt(new PhotoState([photo(1)]));
    const { holder } = fixture;
    const running = start(holder);
    // Moves the generation on before the answer comes, as a holder does when it opens another
    // record.
    holder.record++;
    const other = new PhotoState([photo(5)], initial, '', 8);
    holder.emit(other);
    answer(fixture);
    await running;
    // Compares by identity, so even an equal copy of the state would fail.
    expect(holder.state).toBe(other);
  });

  it.each(cases)('%s after the holder closed is dropped', async (_n, start, answer) => {
    const fixture = holderAt(new PhotoState([photo(1)]));
    const emit = vi.spyOn(fixture.holder, 'emit');
    const running = start(fixture.holder);
    // Forgets the emits made when the operation started, leaving only those after the close to be
    // counted.
    emit.mockClear();
    await fixture.holder.close();
    answer(fixture);
    await running;
    expect(emit).not.toHaveBeenCalled();
  });
});
