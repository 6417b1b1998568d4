import type { ConfigRecord } from '../../models/config';
import { launchUrl } from '../../platform/url_launcher_maps';
import { tr } from '../../shared/localization';
import { DEFAULT_SERVICES_SITE_URL } from '../extensions/app_extensions';
import { TarlenApp } from '../tarlen_app';

/** "08:05" → 805; throws when what is left after dropping ":" is not a whole decimal number. */
function clockNumber(text: string): number {
  const digits = text.replaceAll(':', '');
  if (!/^[+-]?\d+$/.test(digits)) throw new Error(`not a time: "${text}"`);
  return Number.parseInt(digits, 10);
}

/** "1.2.3" → 123; throws when the rest is not a whole decimal number. */
function versionNumber(text: string): number {
  const digits = text.replaceAll('.', '');
  if (!/^[+-]?\d+$/.test(digits)) throw new Error(`not a version: "${text}"`);
  return Number.parseInt(digits, 10);
}

export class TarlenServices {
  /**
   * A translated text that denies access now, or '' when access is granted. Starts the download of the
   * required version when the record insists on it. Throws when a time or a version cannot be read.
   */
  static async servicesMessages(record: ConfigRecord, now: Date = new Date()): Promise<string> {
    const current = now.getHours() * 100 + now.getMinutes();
    const start = clockNumber(record.startWorkTime);
    const end = clockNumber(record.endWorkTime);
    if (current > end || current < start) return tr('returnInYourTimeMessage');
    if (TarlenServices.versionIsOk(record)) return '';
    if (record.controlVersion !== true) return '';
    await TarlenServices.downloadNewVersion(record.customerId);
    return tr('downloadYourVersionMessage');
  }

  static versionIsOk(record: ConfigRecord): boolean {
    return versionNumber(record.version) === versionNumber(TarlenApp.packageInfo.version);
  }

  static downloadAddress(customerId: string): string {
    return `${DEFAULT_SERVICES_SITE_URL}/files/${encodeURIComponent(customerId)}/com.halvetor.tarlenApp.apk`;
  }

  static async downloadNewVersion(customerId: string): Promise<void> {
    const address = TarlenServices.downloadAddress(customerId);
    let opened = false;
    try {
      opened = await launchUrl(address);
    } catch {
      opened = false;
    }
    if (!opened) throw new Error(tr('cantOpenLinkMessage', address));
  }
}
