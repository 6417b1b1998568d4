/*
 * Runs an endpoint call against a fake server while the import of the exact JSON reader is made to
 * fail. A small provider subclass sends a GET or a POST and reads one decimal, so the tests can
 * compare how a read and a write end when the body holds a long number, and when it holds a short
 * one.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startFakeServers, type RunningFakes } from '../../fake-server/src/harness';
import { initLocalization, tr } from '../shared/localization';
import { TarlenApp } from '../utils/tarlen_app';
import { initForTest } from '../test/init_for_test';
import { success, uncertainFailure, unsentFailure, type Result } from './result';
import { ResultKinds } from './result_kinds';
import { readDecimal } from './wire_decimal';
import { plainText } from '../utils/decimal/decimal';
import { request, TarlenProviderCore } from './tarlen_provider_core';

// The reader of long numbers is a chunk of its own: here it cannot be fetched (a stale deploy).
vi.mock('./exact_json', () => {
  // The factory runs when the module is first imported, so the throw makes that import fail.
  throw new Error('chunk not found');
});

class Probe extends TarlenProviderCore {
  ask(method: 'GET' | 'POST'): Promise<Result<string>> {
    return this.call(
      'getDataErrorMessage',
      () => request(method, this.roleUrl('/probe')),
      ResultKinds.model((json) => plainText(readDecimal(json, 'sum'))),
    );
  }
}

let fakes: RunningFakes;
beforeAll(async () => {
  fakes = await startFakeServers();
  initForTest({ currentAppPref: 'visitor', visitorUrlPref: `${fakes.companyUrl}/visitor`, locale: 'en_US' });
  initLocalization(TarlenApp.prefs);
});
afterAll(() => fakes.close());

describe('an answer with a long amount when its reader cannot load', () => {
  // its digits cannot be read exactly, so it is never read as a float: it is as good as lost
  it.each([
    ['a read fails as not sent', 'GET' as const, () => unsentFailure(tr('getDataErrorMessage'))],
    ['a write may have been carried out', 'POST' as const, () => uncertainFailure()],
  ])('%s', async (_, method, expected) => {
    // The sum is 2^53 + 1; a float would round it to 9007199254740992, one less than was sent.
    fakes.script({ path: '/visitor/probe', status: 200, body: '{"data":{"sum":9007199254740993}}' });
    expect(await new Probe().ask(method)).toEqual(expected());
  });

  // As the mocked module cannot load, a success here shows that 12.5 was read without it.
  it('is not needed for an answer with short numbers', async () => {
    fakes.script({ path: '/visitor/probe', status: 200, body: '{"data":{"sum":12.5}}' });
    expect(await new Probe().ask('GET')).toEqual(success('12.5'));
  });
});
