/*
 * Checks the two pure decisions behind the status listener without rendering it. Pairs of states
 * go through shouldListen, which says whether the listener runs, and single states through
 * backgroundLocationPlan, which says what happens to the location service. The records come from
 * the models' own fromjson, with the map switched on by default.
 */
import { describe, expect, it } from 'vitest';
import { VisitorModel, WarehouseManagementModel, type ConfigRecord } from '../../models/config';
import { ConfigState, type AppOperation, type AppStatus } from '../config_state';
import { backgroundLocationPlan, shouldListen } from './config_status_listener';

const json = (devices: Record<string, unknown>) => ({
  customerId: '1',
  customers: {},
  devices: { startWorkTime: '00:00', endWorkTime: '23:59', ...devices },
});
/**
 * Overrides are spread last, so visitor({ hasMap: false }) still carries the interval 30. Two
 * calls give two separate instances, so the rows expecting false also show that records are
 * compared by value.
 */
const visitor = (devices: Record<string, unknown> = {}) =>
  VisitorModel.fromjson(json({ hasMap: true, sendLocationRangeForMap: 30, ...devices }));
const warehouse = WarehouseManagementModel.fromjson(json({ hasMap: true, sendLocationRangeForMap: 30 }));

const s = (
  status: AppStatus,
  record: ConfigRecord | null = null,
  operation: AppOperation = 'pure',
  message = '',
) => new ConfigState(status, operation, record, message);

describe('the status listener', () => {
  // The same step from fetchingData to pure gives false while authenticated but true in
  // accessDenied, where the dialog has to come back after a retry.
  it.each<[string, ConfigState, ConfigState, boolean]>([
    ['status changed', s('undefined'), s('notSelected'), true],
    [
      'only the operation changed',
      s('unauthenticated', visitor()),
      s('unauthenticated', visitor(), 'fetchingData'),
      false,
    ],
    [
      'an equal record came again',
      s('authenticated', visitor(), 'fetchingData'),
      s('authenticated', visitor()),
      false,
    ],
    [
      'the record changed',
      s('authenticated', visitor()),
      s('authenticated', visitor({ sendLocationRangeForMap: 90 })),
      true,
    ],
    [
      'a reload ended in the same denial',
      s('accessDenied', null, 'fetchingData', 'm'),
      s('accessDenied', null, 'pure', 'm'),
      true,
    ],
  ])('%s: runs = %s', (_, previous, current, runs) => {
    expect(shouldListen(previous, current)).toBe(runs);
  });

  // The warehouse record has hasMap true as well, so its row passes through the class check alone.
  it.each<[string, ConfigState, ReturnType<typeof backgroundLocationPlan>]>([
    ['logged in with the map', s('authenticated', visitor()), { start: true, interval: 30 }],
    [
      'logged in without the map',
      s('authenticated', visitor({ hasMap: false })),
      { start: false, discardPending: false },
    ],
    [
      'the warehouse role, whatever its record says',
      s('authenticated', warehouse),
      { start: false, discardPending: false },
    ],
    ['logged out', s('unauthenticated', visitor()), { start: false, discardPending: true }],
    ['back at the role choice', s('notSelected'), { start: false, discardPending: true }],
    ['a failed reload', s('failure'), { start: false, discardPending: false }],
    ['access denied', s('accessDenied', null, 'pure', 'm'), { start: false, discardPending: false }],
  ])('%s', (_, state, plan) => {
    expect(backgroundLocationPlan(state)).toEqual(plan);
  });
});
