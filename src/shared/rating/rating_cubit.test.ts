/*
 * Checks what `RatingCubit.send` passes to the repository and which state it leaves behind. Each
 * test builds a cubit over a fake repository whose single method gives a chosen answer, then
 * compares the state once `send` has finished.
 */
import { describe, expect, it, vi } from 'vitest';
import { FormSubmissionStatus } from '../../models';
import type { ConfigRepository } from '../../repository/config_repository';
import { done, failure, type Result } from '../../repository/result';
import { tr } from '../localization';
import { RatingCubit } from './rating_cubit';
import { RatingState } from './rating_state';

/**
 * The fake has `addComment` only, hence the cast through `unknown`; a cubit that called another
 * repository method would fail here.
 */
function setup(answer: () => Promise<Result<void>>) {
  const addComment = vi.fn(answer);
  const cubit = new RatingCubit({ addComment } as unknown as ConfigRepository);
  return { addComment, cubit };
}

describe('RatingCubit.send', () => {
  it('sends an empty comment with 3 stars when nothing was touched, then resets', async () => {
    const { addComment, cubit } = setup(() => Promise.resolve(done));
    await cubit.send();
    expect(addComment).toHaveBeenCalledWith('', 3);
    // Comparing with a fresh state also proves that the message and comment are empty and the
    // stars are back at 3.
    expect(cubit.state).toEqual(new RatingState(FormSubmissionStatus.success));
  });

  it('sends what was typed and chosen, and resets the form after success', async () => {
    const { addComment, cubit } = setup(() => Promise.resolve(done));
    cubit.changeRate(5);
    cubit.changeText('good');
    await cubit.send();
    expect(addComment).toHaveBeenCalledWith('good', 5);
    expect(cubit.state.comment).toBe('');
    expect(cubit.state.rate).toBe(3);
  });

  // Each row gives a case name, an answer and the expected message. A failure without text and a
  // rejected call both end in the translated default. The answers are functions so that the
  // rejected promise is created only when `addComment` is called.
  it.each([
    ['an error text', () => Promise.resolve(failure('bad')), 'bad'],
    ['nothing', () => Promise.resolve(failure(null)), tr('addCommentErrorMessage')],
    ['a thrown call', () => Promise.reject(new Error('x')), tr('addCommentErrorMessage')],
  ])('on %s keeps the comment and the stars', async (_, answer, text) => {
    const { cubit } = setup(answer);
    cubit.changeRate(1);
    cubit.changeText('meh');
    await cubit.send();
    // Awaiting `send` does not throw even for the rejected call, and 'meh' with 1 star survives
    // for another try.
    expect(cubit.state).toEqual(new RatingState(FormSubmissionStatus.failure, text, 'meh', 1));
  });
});
