/*
 * Runs the login cubit against a fake repository and a fixed device id. The table drives one login
 * per row and checks the resulting message, the kept texts and the id that was sent. The other two
 * tests cover order and overlap: the token is stored before success is emitted, and two
 * simultaneous starts make one request.
 */
import { describe, expect, it, vi } from 'vitest';
import { FormSubmissionStatus } from '../../models/form_status';
import { failure, success, type Result } from '../../repository/result';
import type { TarlenRepository } from '../../repository/tarlen_repository';
import { TokenModel } from '../../repository/token_model';
import { tr } from '../../shared/localization';
import { LoginCubit } from './login_cubit';
import { LoginText } from './login_state';
import { initForTest } from '../../test/init_for_test';

// Vitest hoists this call above the imports, so the cubit already gets the fake Device when it is
// loaded.
vi.mock('../../utils/device_info/device', () => ({ Device: { getDeviceId: async () => 'dev-1' } }));

type Answer = Result<TokenModel> | 'throws';

describe('LoginCubit.login', () => {
  // Columns: title, typed user id, the server's answer, the expected message, and the id expected
  // in the request, where null means no request at all.
  it.each<[string, string, Answer, string | null, number | null]>([
    ['a refused login shows the server text', '1001', failure('Wrong password'), 'Wrong password', 1001],
    ['a 401 shows the login error', '1001', failure(null), tr('loginErrorMessage'), 1001],
    ['an exception shows the login error', '1001', 'throws', tr('loginErrorMessage'), 1001],
    [
      'a user id with letters sends nothing',
      '10a1',
      success(new TokenModel('x')),
      tr('loginErrorMessage'),
      null,
    ],
    ['Persian digits read as the same id', '۱۰۰۱', failure('no'), 'no', 1001],
  ])('%s', async (_, username, answer, message, sentId) => {
    initForTest({ currentAppPref: 'visitor' });
    const loginToServer = vi.fn(async () => {
      if (answer === 'throws') throw new Error(tr('loginErrorMessage'));
      return answer;
    });
    // Only loginToServer is supplied, as it is the one repository method that login calls.
    const cubit = new LoginCubit({ loginToServer } as unknown as TarlenRepository);
    cubit.chnageText(username, LoginText.username);
    // The trailing space is deliberate: the password must reach the request untrimmed.
    cubit.chnageText('pw ', LoginText.password);
    await cubit.login();

    expect(cubit.state.status).toBe(FormSubmissionStatus.failure);
    expect(cubit.state.statusMessage).toBe(message);
    // the typed texts survive a failure
    expect([cubit.state.username, cubit.state.password]).toEqual([username, 'pw ']);
    if (sentId === null) expect(loginToServer).not.toHaveBeenCalled();
    else expect(loginToServer).toHaveBeenCalledWith(sentId, 'pw ', 'dev-1');
  });

  it('stores the token under the role key before it reports success', async () => {
    const prefs = initForTest({ currentAppPref: 'stockTaking' });
    const cubit = new LoginCubit({
      loginToServer: async () => success(new TokenModel('tok-9')),
    } as unknown as TarlenRepository);
    // Each entry pairs a status with the token stored at that very moment, which is what makes the
    // order visible.
    const seen: [FormSubmissionStatus, string | null][] = [];
    cubit.stream.subscribe((s) => seen.push([s.status, prefs.getString('stockTakingServerTokenPref')]));
    cubit.chnageText('1001', LoginText.username);
    await cubit.login();
    // Typing the user id emits a state too, so only the last two entries belong to the login
    // itself.
    expect(seen.slice(-2)).toEqual([
      [FormSubmissionStatus.inProgress, null],
      [FormSubmissionStatus.success, 'tok-9'],
    ]);
  });

  it('sends one request for two starts in one task, and takes a new one once answered', async () => {
    initForTest({ currentAppPref: 'visitor' });
    const loginToServer = vi.fn(async () => failure('no'));
    const cubit = new LoginCubit({ loginToServer } as unknown as TarlenRepository);
    cubit.chnageText('1001', LoginText.username);
    // Both calls start before either can finish, so the second one finds the first still running.
    await Promise.all([cubit.login(), cubit.login()]);
    expect(loginToServer).toHaveBeenCalledTimes(1);
    await cubit.login();
    expect(loginToServer).toHaveBeenCalledTimes(2);
  });
});
