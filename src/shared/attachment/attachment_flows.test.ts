import { describe, expect, it } from 'vitest';
import { failure, success, type Result } from '../../repository/result';
import { tr } from '../localization';
import { AttachmentFlows } from './attachment_flows';
import { AttachmentFunctions } from './attachment_functions';
import { AttachmentResult } from './models/attachment_result';
import { AttachmentType } from './models/attachment_type';

const photo = (id: number) => new AttachmentResult(id, `${id}.png`);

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
  it.each([
    ['a refusal', () => Promise.resolve(failure('locked'))],
    ['a refusal without text', () => Promise.resolve(failure(''))],
    ['no answer', () => Promise.resolve(failure(null))],
    ['an exception', () => Promise.reject(new Error('offline'))],
  ])('%s brings the photo back unmarked with the delete text, not the server text', async (_n, del) => {
    const marked = AttachmentFunctions.changeAttachmentLoading(2, [photo(1), photo(2)], true);
    const out = await AttachmentFlows.delete(repository({ del }), 2, AttachmentType.order, () => marked);
    expect(out.success).toBe(false);
    expect(out.message).toBe(tr('deleteAttachmentErrorMessage'));
    expect(out.attachments.map((a) => [a.id, a.isLoading])).toEqual([
      [1, false],
      [2, false],
    ]);
  });

  it('applies the answer to the list of that moment, so a photo added meanwhile stays', async () => {
    let list: AttachmentResult[] = AttachmentFunctions.changeAttachmentLoading(1, [photo(1)], true);
    let answer!: (r: Result<void>) => void;
    const running = AttachmentFlows.delete(
      repository({ del: () => new Promise((r) => (answer = r)) }),
      1,
      AttachmentType.order,
      () => list,
    );
    list = [...list, photo(2)];
    answer(success(undefined));
    expect((await running).attachments.map((a) => a.id)).toEqual([2]);
  });
});
