/*
 * Drives the support cubit against a stubbed repository call whose answer each test picks, and
 * checks the status, the message kept or cleared, and the error text.
 */
import { describe, expect, it, vi } from 'vitest';
import { FormSubmissionStatus } from '../../models';
import type { TarlenRepository } from '../../repository/tarlen_repository';
import { done, failure, type Result } from '../../repository/result';
import { tr } from '../localization';
import { SupportCubit } from './support_cubit';

function setup(answer: () => Promise<Result<void>>) {
  const addSupportMessage = vi.fn(answer);
  // The stub carries one method, the only one the cubit's constructor asks for; the cast covers
  // the rest of the repository type.
  const cubit = new SupportCubit({ addSupportMessage } as unknown as TarlenRepository);
  return { addSupportMessage, cubit };
}

describe('SupportCubit.send', () => {
  it('sends nothing for an empty message, but does send blanks', async () => {
    const { addSupportMessage, cubit } = setup(() => Promise.resolve(done));
    await cubit.send();
    expect(addSupportMessage).not.toHaveBeenCalled();
    expect(cubit.state.status).toBe(FormSubmissionStatus.initial);
    // Three blanks go out untrimmed, since only a zero-length message is held back.
    cubit.changeText('   ');
    await cubit.send();
    expect(addSupportMessage).toHaveBeenCalledWith('   ');
  });

  it('clears the message on success', async () => {
    const { cubit } = setup(() => Promise.resolve(done));
    cubit.changeText('help');
    const sending = cubit.send();
    // `inProgress` is emitted before the first await, so it can be read while `sending` is still
    // pending.
    expect(cubit.state.status).toBe(FormSubmissionStatus.inProgress);
    await sending;
    expect(cubit.state.status).toBe(FormSubmissionStatus.success);
    expect(cubit.state.message).toBe('');
  });

  // A failure with its own text shows that text; one without, or a rejected call, falls back to
  // the translated default, so 'x' never reaches the user.
  it.each([
    ['an error text', () => Promise.resolve(failure('busy')), 'busy'],
    ['nothing', () => Promise.resolve(failure(null)), tr('addSupportMessageErrorMessage')],
    ['a thrown call', () => Promise.reject(new Error('x')), tr('addSupportMessageErrorMessage')],
  ])('on %s keeps the typed text and reports the failure', async (_, answer, text) => {
    const { cubit } = setup(answer);
    cubit.changeText('help');
    await cubit.send();
    expect(cubit.state.status).toBe(FormSubmissionStatus.failure);
    expect(cubit.state.statusMessage).toBe(text);
    expect(cubit.state.message).toBe('help');
  });
});
