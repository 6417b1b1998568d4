// The device's POS printer, through the host application's channel method "print" (the channel
// that also carries "payment"). The host prints the PNG; its answer is not read, and a host
// without the method, or one that reports an error, is ignored: the receipt simply is not printed.
import { Capacitor, registerPlugin } from '@capacitor/core';
import { base64 } from './base64';
import { downloadFile } from './file_download';
import { testHooks } from './test_hooks';

interface HostChannelPlugin {
  /** The PNG as base64: the bridge carries JSON. */
  print(options: { bitmapByteArray: string }): Promise<unknown>;
}

const PLUGIN = 'TarlenHostChannel';

/** Hands a complete PNG to the receipt printer and waits for the host; never rejects. */
export async function printBitmap(png: Uint8Array): Promise<void> {
  try {
    const scripted = testHooks()?.print;
    if (scripted) return await scripted(png);
    if (Capacitor.isNativePlatform()) {
      if (!Capacitor.isPluginAvailable(PLUGIN)) return;
      await registerPlugin<HostChannelPlugin>(PLUGIN).print({ bitmapByteArray: base64(png) });
      return;
    }
    // Without a host the web build offers the image as a file, the nearest thing to a receipt here.
    downloadFile(new Blob([png as BlobPart], { type: 'image/png' }), 'receipt.png');
  } catch {
    // A host fault is the host's to show; the page stays as it is.
  }
}
