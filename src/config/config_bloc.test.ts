/*
 * Drives a real ConfigBloc with scripted services answers and token checks, and compares the exact
 * sequence of states it emits. Each table case sets the stored preferences, an optional starting
 * state and a list of events with waits, then checks the states plus, where given, the stored
 * values, the hub stops, the dropped positions and the fetched roles. Time is faked, so
 * overlapping fetches, token checks and logouts interleave the same way on each run. Two separate
 * tests cover the download launch and a logout that fails.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CollectionModel, VisitorModel, type ConfigRecord } from '../models/config';
import type { ConfigRepository, ServicesAnswer } from '../repository/config_repository';
import type { TarlenRepository } from '../repository/tarlen_repository';
import { tr } from '../shared/localization';
import { TarlenApp } from '../utils/tarlen_app';
import { ConfigBloc } from './config_bloc';
import {
  ConfigAppChangedEvent,
  ConfigAuthenticationRequestEvent,
  ConfigLoadRequestedEvent,
  ConfigLogoutServerRequestedEvent,
  type ConfigEvent,
} from './config_event';
import { ConfigState, type AppOperation, type AppStatus } from './config_state';
import { initForTest } from '../test/init_for_test';
import type { TextKey } from '../translations/generated/text_keys';

/**
 * Vitest moves `vi.mock` calls above the imports, so the array its factory uses has to be hoisted
 * as well; a plain const would not be initialised yet when the factory runs.
 */
const launcher = vi.hoisted(() => ({ opened: [] as string[] }));
vi.mock('../platform/url_launcher_maps', () => ({
  launchUrl: async (url: string) => {
    launcher.opened.push(url);
    return true;
  },
}));

/**
 * A record is published as it is, null is published as an answer without a record, and 'throws'
 * rejects the fetch and publishes nothing.
 */
type Answer = ConfigRecord | null | 'throws';

/**
 * The default working hours, 08:00 to 17:00, contain the noon the clock is set to, so a record
 * passes the hours check unless a case overrides it. `devices` is merged into the nested object
 * and `root` into the top level, both last, so their values win over the defaults.
 */
function recordJson(devices: Record<string, unknown> = {}, root: Record<string, unknown> = {}) {
  return {
    customerId: '7',
    apiUrl: 'http://company',
    customers: { title: 'demo' },
    devices: { startWorkTime: '08:00', endWorkTime: '17:00', hasMap: true, ...devices },
    ...root,
  };
}
const visitor = (devices?: Record<string, unknown>, root?: Record<string, unknown>) =>
  VisitorModel.fromjson(recordJson(devices, root));
/**
 * The address differs from the visitor's, so the stored url shows which role's record was really
 * taken.
 */
const collection = () =>
  CollectionModel.fromjson({ ...recordJson({ receivingDateRange: 3 }), apiUrl: 'http://collect' });

/** A services client whose answers a case scripts per role, each after its own delay. */
class FakeConfig {
  /**
   * A plain Subject does not replay: an answer reaches only those already subscribed. ConfigBloc
   * subscribes in its constructor, before any event can start a fetch.
   */
  readonly records = new Subject<ServicesAnswer>();
  /**
   * Roles in the order they were asked for, noted before the delay, so a fetch whose answer is
   * later dropped still counts.
   */
  readonly fetched: string[] = [];
  answers: Record<string, { answer: Answer; delay?: number }> = {};
  logoutFails = false;

  repository(): ConfigRepository {
    return {
      user: this.records.asObservable(),
      // A role the case gave no script for is treated as 'throws', so an unexpected fetch shows up
      // as a failure state instead of hanging.
      getServicesData: async (role?: string | null, fetch = 0) => {
        const r = role ?? '';
        this.fetched.push(r);
        const { answer, delay = 0 } = this.answers[r] ?? { answer: 'throws' };
        // Even a delay of 0 goes through the faked setTimeout, so no answer arrives until the test
        // advances the clock.
        await new Promise((res) => setTimeout(res, delay));
        if (answer === 'throws') throw new Error(tr('servicesErrorMessage'));
        // The number handed in by the load goes back with its answer. The bloc compares it with
        // its current generation to tell a late answer from the one it waits for.
        this.records.next({ fetch, record: answer });
        // the real client also throws after publishing "no record" for an answer without "Result"
      },
      addComment: async () => ({ ok: true, value: undefined }),
      // Removes the token of the role stored at that moment, e.g. `visitorServerTokenPref` while
      // `currentAppPref` is 'visitor'; the cases look at that key to see that the logout reached
      // the store.
      logoutServer: async () => {
        if (this.logoutFails) throw new Error('store');
        const role = TarlenApp.prefs.getString('currentAppPref');
        await TarlenApp.prefs.remove(`${role}ServerTokenPref`);
      },
      dispose: () => undefined,
    } as unknown as ConfigRepository;
  }
}

type Row = [AppStatus, AppOperation, 'record' | 'none' | ConfigRecord, string];

/**
 * Reduces the user to present or absent, so the tables state whether a record is held, not which
 * one. Cases that care which role won check the stored urls instead.
 */
function row(s: ConfigState): Row {
  return [s.status, s.operation, s.currentUser ? 'record' : 'none', s.message];
}

// The cases order their answers and events by time on the test's own clock, so a loaded machine
// cannot reorder them.
async function settle(ms = 30) {
  // The async form lets pending promises run between timers, which the bloc's chains of awaits
  // need in order to move on.
  await vi.advanceTimersByTimeAsync(ms);
}

/**
 * The optional expectations are checked only when given; leaving one out means the case makes no
 * claim about it.
 */
interface Case {
  name: string;
  prefs?: Record<string, string>;
  answers?: FakeConfig['answers'];
  /**
   * Left out, the check answers false; 'throws' makes it reject.
   */
  tokenValid?: boolean | 'throws';
  /** How long the token check takes, in ms. */
  tokenDelay?: number;
  /**
   * Without it the bloc starts from its own initial state, which has no record.
   */
  start?: ConfigState;
  /** Events in order; a number waits that many ms before the next. */
  events: Array<ConfigEvent | number>;
  /**
   * The full list in order: one state too many or too few fails the case.
   */
  states: Row[];
  /**
   * null expects the key to be absent, while an empty string expects it to be stored as empty.
   */
  stored?: Record<string, string | null>;
  hubStops?: number;
  /** How often the unsent positions were dropped. */
  positionsDropped?: number;
  /**
   * An empty list is a real expectation: nothing may be fetched.
   */
  fetched?: string[];
}

const M = (key: TextKey) => tr(key);
/**
 * Starting points with a record already held, for cases that begin after a finished load;
 * `unauthenticatedVisitor` differs only in its status.
 */
const authenticatedVisitor = new ConfigState('authenticated', 'pure', visitor(), '');
const unauthenticatedVisitor = new ConfigState('unauthenticated', 'pure', visitor(), '');

/**
 * The later cases overlap operations, and the generation decides them. With two fetches in flight,
 * the visitor load takes 1, the role change 2 and the load it queues 3; the visitor answer
 * arriving after 60 ms carries 1 and is dropped before its url is stored. With a logout during the
 * token check, the load takes 1, the logout at 20 ms takes 2, and the check ending at about 50 ms
 * finds itself superseded, so the user is not logged in again.
 */
const cases: Case[] = [
  {
    name: 'load with no role stored: role choice, nothing fetched',
    events: [new ConfigLoadRequestedEvent()],
    states: [
      ['undefined', 'fetchingData', 'none', ''],
      ['notSelected', 'pure', 'none', ''],
    ],
    fetched: [],
  },
  {
    name: 'load, record arrives, token valid: home',
    prefs: { currentAppPref: 'visitor' },
    answers: { visitor: { answer: visitor() } },
    tokenValid: true,
    events: [new ConfigLoadRequestedEvent()],
    states: [
      ['undefined', 'fetchingData', 'none', ''],
      ['authenticated', 'pure', 'record', ''],
    ],
    stored: { visitorUrlPref: 'http://company/visitor' },
  },
  {
    name: 'load, record arrives, token not valid: login',
    prefs: { currentAppPref: 'visitor' },
    answers: { visitor: { answer: visitor() } },
    tokenValid: false,
    events: [new ConfigLoadRequestedEvent()],
    states: [
      ['undefined', 'fetchingData', 'none', ''],
      ['unauthenticated', 'pure', 'record', ''],
    ],
  },
  {
    name: 'the fetch throws',
    prefs: { currentAppPref: 'visitor' },
    answers: { visitor: { answer: 'throws' } },
    events: [new ConfigLoadRequestedEvent()],
    states: [
      ['undefined', 'fetchingData', 'none', ''],
      ['failure', 'pure', 'none', M('servicesErrorMessage')],
    ],
  },
  {
    name: 'the services server gives no record: failure, not an endless load',
    prefs: { currentAppPref: 'visitor' },
    answers: { visitor: { answer: null } },
    events: [new ConfigLoadRequestedEvent()],
    states: [
      ['undefined', 'fetchingData', 'none', ''],
      ['failure', 'pure', 'none', M('servicesErrorMessage')],
    ],
  },
  {
    name: 'outside the working hours (the clock says 12:00)',
    prefs: { currentAppPref: 'visitor' },
    answers: { visitor: { answer: visitor({ startWorkTime: '13:00' }) } },
    tokenValid: true,
    events: [new ConfigLoadRequestedEvent()],
    states: [
      ['undefined', 'fetchingData', 'none', ''],
      ['accessDenied', 'pure', 'none', M('returnInYourTimeMessage')],
    ],
    stored: { visitorUrlPref: 'http://company/visitor' },
  },
  {
    name: 'another version with controlVersion: denied',
    prefs: { currentAppPref: 'visitor' },
    answers: { visitor: { answer: visitor({}, { version: '1.0.1', controlVersion: true }) } },
    tokenValid: true,
    events: [new ConfigLoadRequestedEvent()],
    states: [
      ['undefined', 'fetchingData', 'none', ''],
      ['accessDenied', 'pure', 'none', M('downloadYourVersionMessage')],
    ],
  },
  {
    name: 'another version without controlVersion: let in',
    prefs: { currentAppPref: 'visitor' },
    answers: { visitor: { answer: visitor({}, { version: '1.0.1' }) } },
    tokenValid: false,
    events: [new ConfigLoadRequestedEvent()],
    states: [
      ['undefined', 'fetchingData', 'none', ''],
      ['unauthenticated', 'pure', 'record', ''],
    ],
  },
  {
    name: 'a record whose working hours cannot be read',
    prefs: { currentAppPref: 'visitor' },
    answers: { visitor: { answer: visitor({ startWorkTime: '' }) } },
    events: [new ConfigLoadRequestedEvent()],
    states: [
      ['undefined', 'fetchingData', 'none', ''],
      ['failure', 'pure', 'none', M('serverOrServicesErrorMessage')],
    ],
  },
  {
    name: 'the token check throws',
    prefs: { currentAppPref: 'visitor' },
    answers: { visitor: { answer: visitor() } },
    tokenValid: 'throws',
    events: [new ConfigLoadRequestedEvent()],
    states: [
      ['undefined', 'fetchingData', 'none', ''],
      ['failure', 'pure', 'none', M('serverOrServicesErrorMessage')],
    ],
  },
  {
    name: 'role change: the hub stops, the role is stored, the load follows',
    prefs: { currentAppPref: 'visitor' },
    start: authenticatedVisitor,
    answers: { collection: { answer: collection() } },
    tokenValid: false,
    events: [new ConfigAppChangedEvent('collection')],
    states: [
      ['authenticated', 'chooseApp', 'record', ''],
      ['authenticated', 'fetchingData', 'record', ''],
      ['unauthenticated', 'pure', 'record', ''],
    ],
    stored: { currentAppPref: 'collection', collectionUrlPref: 'http://collect/collection' },
    hubStops: 1,
    positionsDropped: 1,
  },
  {
    name: 'role change ending in failure: the positions of the role left are dropped all the same',
    prefs: { currentAppPref: 'visitor' },
    start: authenticatedVisitor,
    answers: { collection: { answer: 'throws' } },
    events: [new ConfigAppChangedEvent('collection')],
    states: [
      ['authenticated', 'chooseApp', 'record', ''],
      ['authenticated', 'fetchingData', 'record', ''],
      ['failure', 'pure', 'none', M('servicesErrorMessage')],
    ],
    positionsDropped: 1,
  },
  {
    name: 'change-role button: back to the role choice, the token stays',
    prefs: { currentAppPref: 'visitor', visitorServerTokenPref: 't' },
    start: unauthenticatedVisitor,
    events: [new ConfigAppChangedEvent('')],
    states: [
      ['unauthenticated', 'chooseApp', 'record', ''],
      ['unauthenticated', 'fetchingData', 'record', ''],
      ['notSelected', 'pure', 'none', ''],
    ],
    stored: { currentAppPref: '', visitorServerTokenPref: 't' },
    positionsDropped: 1,
  },
  {
    name: 'logged in',
    start: unauthenticatedVisitor,
    events: [new ConfigAuthenticationRequestEvent()],
    states: [['authenticated', 'pure', 'record', '']],
  },
  {
    name: 'logout: the hub stops, the token goes, the record stays',
    prefs: { currentAppPref: 'visitor', visitorServerTokenPref: 't' },
    start: authenticatedVisitor,
    events: [new ConfigLogoutServerRequestedEvent()],
    states: [
      ['authenticated', 'logoutServer', 'record', ''],
      ['unauthenticated', 'pure', 'record', ''],
    ],
    stored: { visitorServerTokenPref: null },
    hubStops: 1,
    positionsDropped: 0,
  },
  {
    name: 'a record of a role no longer chosen is dropped',
    prefs: { currentAppPref: 'visitor' },
    answers: { visitor: { answer: collection() } },
    tokenValid: true,
    events: [new ConfigLoadRequestedEvent()],
    states: [['undefined', 'fetchingData', 'none', '']],
    stored: { visitorUrlPref: null, collectionUrlPref: null },
  },
  {
    name: 'two fetches in flight: the slow answer of the role left is dropped',
    prefs: { currentAppPref: 'visitor' },
    answers: { visitor: { answer: visitor(), delay: 60 }, collection: { answer: collection(), delay: 0 } },
    tokenValid: true,
    events: [new ConfigLoadRequestedEvent(), new ConfigAppChangedEvent('collection')],
    states: [
      ['undefined', 'fetchingData', 'none', ''],
      ['undefined', 'chooseApp', 'none', ''],
      ['undefined', 'fetchingData', 'none', ''],
      ['authenticated', 'pure', 'record', ''],
    ],
    stored: { visitorUrlPref: null, collectionUrlPref: 'http://collect/collection' },
    fetched: ['visitor', 'collection'],
  },
  {
    name: 'update, then logout while the token check runs: stays logged out',
    prefs: { currentAppPref: 'visitor', visitorServerTokenPref: 't' },
    start: authenticatedVisitor,
    answers: { visitor: { answer: visitor() } },
    tokenValid: true,
    tokenDelay: 50,
    events: [new ConfigLoadRequestedEvent(), 20, new ConfigLogoutServerRequestedEvent()],
    states: [
      ['authenticated', 'fetchingData', 'record', ''],
      ['authenticated', 'logoutServer', 'record', ''],
      ['unauthenticated', 'pure', 'record', ''],
    ],
    stored: { visitorServerTokenPref: null },
  },
  {
    name: 'get services data, then a good login while the token check runs: stays logged in',
    prefs: { currentAppPref: 'visitor' },
    start: unauthenticatedVisitor,
    answers: { visitor: { answer: visitor() } },
    tokenValid: false,
    tokenDelay: 50,
    events: [new ConfigLoadRequestedEvent(), 20, new ConfigAuthenticationRequestEvent()],
    states: [
      ['unauthenticated', 'fetchingData', 'record', ''],
      ['authenticated', 'pure', 'record', ''],
    ],
  },
  {
    name: 'an empty answer of the role left, arriving late, does not end the new role on the failure page',
    prefs: { currentAppPref: 'visitor' },
    answers: { visitor: { answer: null, delay: 60 }, collection: { answer: collection(), delay: 0 } },
    tokenValid: true,
    events: [new ConfigLoadRequestedEvent(), new ConfigAppChangedEvent('collection')],
    states: [
      ['undefined', 'fetchingData', 'none', ''],
      ['undefined', 'chooseApp', 'none', ''],
      ['undefined', 'fetchingData', 'none', ''],
      ['authenticated', 'pure', 'record', ''],
    ],
  },
  {
    name: 'a failed fetch of a load superseded by a newer one changes nothing',
    prefs: { currentAppPref: 'visitor' },
    start: authenticatedVisitor,
    answers: { visitor: { answer: 'throws', delay: 60 } },
    events: [new ConfigLoadRequestedEvent(), 20, new ConfigLogoutServerRequestedEvent()],
    states: [
      ['authenticated', 'fetchingData', 'record', ''],
      ['authenticated', 'logoutServer', 'record', ''],
      ['unauthenticated', 'pure', 'record', ''],
    ],
  },
];

describe('ConfigBloc transitions', () => {
  beforeEach(() => {
    // Only the clock and the timeouts are faked; promises still settle by themselves.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    // Noon local time lies within the default hours but before the 13:00 start that one case uses
    // to be refused.
    vi.setSystemTime(new Date(2026, 0, 5, 12, 0, 0));
    // The mock reads `launcher.opened` on each call, so replacing the array is enough to forget
    // the launches of the test before.
    launcher.opened = [];
  });
  afterEach(() => vi.useRealTimers());

  // Each case is paired with its name so that `%s` prints the name as the test title.
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_, c) => {
    // The app runs as 1.0.0, which makes a record with version 1.0.1 the "another version" of the
    // cases.
    const prefs = initForTest(c.prefs ?? {}, { version: '1.0.0', buildNumber: '1' });
    const config = new FakeConfig();
    config.answers = c.answers ?? {};
    // Waits on the faked clock before answering, which leaves a gap where a case can slip in a
    // logout or a login.
    const checkAuthentication = vi.fn(async () => {
      await new Promise((res) => setTimeout(res, c.tokenDelay ?? 0));
      if (c.tokenValid === 'throws') throw new Error(tr('error'));
      return c.tokenValid ?? false;
    });
    const stopHub = vi.fn(async () => undefined);
    const dropPositions = vi.fn(async () => undefined);
    const bloc = new ConfigBloc(
      config.repository(),
      { checkAuthentication } as unknown as TarlenRepository,
      stopHub,
      dropPositions,
    );
    // Puts the bloc straight into the starting state without events, and before the subscription
    // below, so this state is not part of the recorded transitions.
    if (c.start) (bloc as unknown as { publish(s: ConfigState): void }).publish(c.start);
    const seen: Row[] = [];
    const sub = bloc.stream.subscribe((s) => seen.push(row(s)));

    // Events with no number between them are added back to back, before the first has finished its
    // waits; a number lets the clock run so the next event lands in the middle of an operation.
    for (const e of c.events) {
      if (typeof e === 'number') await settle(e);
      else bloc.add(e);
    }
    // Must outlast the slowest case, or late answers would not have arrived when the checks run.
    // The longest waits are a 60 ms fetch and a 50 ms token check; raise this if a case needs
    // more.
    await settle(120);

    expect(seen).toEqual(c.states);
    for (const [key, value] of Object.entries(c.stored ?? {})) expect(prefs.getString(key)).toBe(value);
    // Compared with undefined rather than tested for truth, so that an expected count of 0 is
    // checked too, as in the logout case, which must keep the positions.
    if (c.hubStops !== undefined) expect(stopHub).toHaveBeenCalledTimes(c.hubStops);
    if (c.positionsDropped !== undefined) expect(dropPositions).toHaveBeenCalledTimes(c.positionsDropped);
    if (c.fetched) expect(config.fetched).toEqual(c.fetched);
    sub.unsubscribe();
    // Closing also ends the bloc's subscription to the records, so nothing carries over into the
    // next case.
    await bloc.close();
  });

  it('starts the download once when the version is controlled', async () => {
    initForTest({ currentAppPref: 'visitor' }, { version: '1.0.0', buildNumber: '1' });
    const config = new FakeConfig();
    config.answers = { visitor: { answer: visitor({}, { version: '1.0.1', controlVersion: true }) } };
    // The fourth argument is left to its default because no role change happens here, and only a
    // role change drops positions.
    const bloc = new ConfigBloc(
      config.repository(),
      { checkAuthentication: async () => true } as unknown as TarlenRepository,
      async () => undefined,
    );
    bloc.add(new ConfigLoadRequestedEvent());
    await settle();
    // The mocked launcher records each url it is asked to open, so the length shows that one load
    // leads to a single launch.
    expect(launcher.opened).toHaveLength(1);
    await bloc.close();
  });

  it('a failed logout keeps the status and the record', async () => {
    initForTest({ currentAppPref: 'visitor' });
    const config = new FakeConfig();
    config.logoutFails = true;
    // An empty token repository is enough: the logout handler does not check the token.
    const bloc = new ConfigBloc(config.repository(), {} as TarlenRepository, async () => undefined);
    (bloc as unknown as { publish(s: ConfigState): void }).publish(authenticatedVisitor);
    bloc.add(new ConfigLogoutServerRequestedEvent());
    await settle();
    // The bloc catches the rejected logout and emits nothing further, so the last state is the one
    // sent before the server call: still authenticated with its record, and with `logoutServer`
    // left as the operation.
    expect(row(bloc.state)).toEqual(['authenticated', 'logoutServer', 'record', '']);
    await bloc.close();
  });
});
