/*
 * Checks that `mixFamilies` puts working methods on a client class and refuses name clashes. Each
 * test declares its own `Client`, because mixing changes the prototype and is remembered per
 * class.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mixFamilies, type EndpointsOf } from './endpoint_families';
import { TarlenProviderCore } from './tarlen_provider_core';
import { initForTest } from '../test/init_for_test';

/**
 * Reads two values of the core through `this`, so its answer shows whose core the copied method
 * runs on.
 */
class Pings extends TarlenProviderCore {
  ping(): string {
    return `${this.rolePath}:${this.serverUrl}`;
  }
}

class OtherPings extends TarlenProviderCore {
  ping(): string {
    return 'other';
  }
}

/**
 * `roleUrl` is inherited by the client, not its own, so this clash is caught only because the
 * check uses `in`, which also looks up the prototype chain.
 */
class Shadowing extends TarlenProviderCore {
  protected override roleUrl(): string {
    return 'elsewhere';
  }
}

beforeEach(() => initForTest({ currentAppPref: 'visitor', visitorUrlPref: 'http://c.local/visitor' }));

describe('mixFamilies', () => {
  it("puts a family's methods on the client, running on the client's own core", () => {
    class Client extends TarlenProviderCore {}
    mixFamilies(Client, [Pings]);
    const client = new Client() as Client & EndpointsOf<[typeof Pings]>;
    expect(client.ping()).toBe('visitor:http://c.local/visitor');
  });

  it.each([
    ['two families defining one name', [Pings, OtherPings]],
    ['a family redefining a core method', [Shadowing]],
  ])('fails for %s', (_, families) => {
    class Client extends TarlenProviderCore {}
    expect(() => mixFamilies(Client, families)).toThrow(/already defined/);
  });

  // `Pings` is skipped the second time because it is recorded as done; `OtherPings` is not, so its
  // `ping` meets the one already there.
  it('mixes a family once, so a second login of its role finds it in place, and still refuses a clash', () => {
    class Client extends TarlenProviderCore {}
    mixFamilies(Client, [Pings]);
    expect(() => mixFamilies(Client, [Pings])).not.toThrow();
    expect(() => mixFamilies(Client, [OtherPings])).toThrow(/already defined/);
  });
});
