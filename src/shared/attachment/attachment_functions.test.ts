/*
 * Runs the two pure list helpers over three fixed photos, then the model's JSON reader over good
 * and bad input. Results are compared as pairs of id and loading mark, so order, membership and
 * marks are checked together.
 */
import { describe, expect, it } from 'vitest';
import { AttachmentFunctions } from './attachment_functions';
import { AttachmentResult } from './models/attachment_result';

const a = new AttachmentResult(1, 'a.png');
/**
 * Already loading, as during a delete: a refused delete then has a mark to take off.
 */
const b = new AttachmentResult(2, 'b.png', true);
const c = new AttachmentResult(3, 'c.png', true);

describe('AttachmentFunctions', () => {
  it('marks only the photos of the id and keeps the order', () => {
    const out = AttachmentFunctions.changeAttachmentLoading(1, [a, b, c], true);
    expect(out.map((x) => [x.id, x.isLoading])).toEqual([
      [1, true],
      [2, true],
      [3, true],
    ]);
    // The same object, not an equal copy: photos with another id are passed through as they are.
    expect(out[1]).toBe(b);
  });

  it.each([
    [
      'the empty text removes the photo',
      '',
      true,
      [
        [1, false],
        [3, true],
      ],
    ],
    [
      'an error text restores it unmarked in its place',
      'server says no',
      false,
      [
        [1, false],
        [2, false],
        [3, true],
      ],
    ],
    [
      'no answer counts as a failure',
      null,
      false,
      [
        [1, false],
        [2, false],
        [3, true],
      ],
    ],
  ] as const)('%s', (_name, answer, success, expected) => {
    // Photo 3 is loading too and keeps its mark in all three cases, since the answer concerns id 2
    // alone.
    const out = AttachmentFunctions.finishingDeleteAttachment([a, b, c], 2, answer);
    expect(out.success).toBe(success);
    expect(out.attachments.map((x) => [x.id, x.isLoading])).toEqual(expected);
  });
});

describe('AttachmentResult.fromjson', () => {
  it('reads id and attachment, never loading', () => {
    // The false comes from the constructor's default, as the reader passes only two values.
    expect(AttachmentResult.fromjson({ id: 7, attachment: 'x.png' }).props).toEqual([7, 'x.png', false]);
  });
  it.each([
    ['no id', { attachment: 'x.png' }],
    ['no attachment', { id: 7 }],
    ['a fractional id', { id: 7.5, attachment: 'x.png' }],
    ['a null attachment', { id: 7, attachment: null }],
  ])('refuses %s', (_name, json) => {
    expect(() => AttachmentResult.fromjson(json)).toThrow();
  });
});
