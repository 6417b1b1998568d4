/*
 * Checks the gate that admits a visitor by working hours and app version, and the download it
 * starts on a mismatch. Records are built from JSON with overrides, the time is passed in, and the
 * URL launcher is a fake that logs addresses or reports failure. The launcher log and the app's
 * package info are shared state, so both are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { VisitorModel } from '../../models/config';
import { tr, trText } from '../../shared/localization';
import { TarlenServices } from './services_messages';
import { initForTest } from '../../test/init_for_test';

const launcher = vi.hoisted(() => ({ opened: [] as string[], canOpen: true }));
vi.mock('../../platform/url_launcher_maps', () => ({
  launchUrl: async (url: string) => {
    if (!launcher.canOpen) return false;
    launcher.opened.push(url);
    return true;
  },
}));

/**
 * Overrides are spread last and so replace the 08:00-17:00 defaults; an explicit undefined
 * overwrites a default too.
 */
function record(devices: Record<string, unknown>, root: Record<string, unknown> = {}): VisitorModel {
  return VisitorModel.fromjson({
    customerId: 'c 7/x',
    customers: { title: 'demo' },
    devices: { startWorkTime: '08:00', endWorkTime: '17:00', ...devices },
    ...root,
  });
}

/**
 * Month 0 is January. The 30 seconds show that only hour and minute count: 17:00:30 becomes 1700
 * and is still inside.
 */
function at(hh: number, mm: number): Date {
  return new Date(2026, 0, 5, hh, mm, 30);
}

describe('TarlenServices', () => {
  beforeEach(() => {
    launcher.opened = [];
    launcher.canOpen = true;
    initForTest({}, { version: '1.0.0', buildNumber: '1' });
  });

  it.each([
    ['07:59', at(7, 59), 'returnInYourTimeMessage'],
    ['08:00 (start is inside)', at(8, 0), ''],
    ['12:30', at(12, 30), ''],
    ['17:00 (end is inside)', at(17, 0), ''],
    ['17:01', at(17, 1), 'returnInYourTimeMessage'],
  ])('working hours 08:00-17:00 at %s', async (_, now, key) => {
    await expect(TarlenServices.servicesMessages(record({}), now)).resolves.toBe(key ? trText(key) : '');
  });

  it.each([
    ['an empty start', { startWorkTime: '' }],
    ['a start with letters', { startWorkTime: '8h00' }],
    ['a missing end', { endWorkTime: undefined }],
  ])('%s cannot be read', async (_, devices) => {
    await expect(TarlenServices.servicesMessages(record(devices), at(9, 0))).rejects.toThrow();
  });

  // Versions are compared as whole numbers with the dots dropped: 1.10 and 11.0 both become 110
  // and count as equal, while 1.0.1 gives 101 against 100.
  it.each([
    ['1.0.0', '1.0.0', true],
    ['1.0.1', '1.0.0', false],
    ['1.10', '11.0', true],
  ])('record version %s against app version %s', (recordVersion, appVersion, ok) => {
    initForTest({}, { version: appVersion, buildNumber: '1' });
    expect(TarlenServices.versionIsOk(record({}, { version: recordVersion }))).toBe(ok);
  });

  it('a version mismatch denies and downloads only when the record controls the version', async () => {
    const controlled = record({}, { version: '1.0.1', controlVersion: true });
    await expect(TarlenServices.servicesMessages(controlled, at(9, 0))).resolves.toBe(
      tr('downloadYourVersionMessage'),
    );
    expect(launcher.opened).toHaveLength(1);
    // the customer id is one path segment, whatever it holds
    expect(launcher.opened[0]).toMatch(/\/files\/c%207%2Fx\/com\.halvetor\.tarlenApp\.apk$/);

    const free = record({}, { version: '1.0.1', controlVersion: false });
    await expect(TarlenServices.servicesMessages(free, at(9, 0))).resolves.toBe('');
    // Still the single entry of the controlled record above: the free record was admitted without
    // opening an address.
    expect(launcher.opened).toHaveLength(1);
  });

  it('a download address the platform cannot open fails with the address in the message', async () => {
    launcher.canOpen = false;
    const address = TarlenServices.downloadAddress('42');
    await expect(TarlenServices.downloadNewVersion('42')).rejects.toThrow(tr('cantOpenLinkMessage', address));
  });
});
