// Printing and sharing a PDF. On the device the web view has neither the browser's print nor its
// share sheet: the host application prints the document through its channel method "print" (the
// one that also prints receipts, told apart by the argument it is given), and the file is shared
// from the app's cache through the system's share sheet. The web keeps the browser's own.
import { Capacitor, registerPlugin } from '@capacitor/core';
import { base64 } from './base64';
import { downloadFile } from './file_download';

interface HostChannelPlugin {
  print(options: { pdfByteArray: string; jobName: string }): Promise<unknown>;
}

const PLUGIN = 'TarlenHostChannel';
const PDF = 'application/pdf';

function printInBrowser(bytes: Uint8Array, jobName: string): void {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: PDF }));
  const frame = document.createElement('iframe');
  frame.style.display = 'none';
  frame.title = jobName;
  frame.src = url;
  frame.onload = () => frame.contentWindow?.print();
  document.body.appendChild(frame);
  // The print dialog holds the document while it is open; a minute is plenty to hand it over.
  setTimeout(() => {
    frame.remove();
    URL.revokeObjectURL(url);
  }, 60_000);
}

/** Prints the PDF as a job of that name; a host fault is the host's to show, so this never rejects. */
export async function printPdf(bytes: Uint8Array, jobName: string): Promise<void> {
  try {
    if (Capacitor.isNativePlatform()) {
      if (!Capacitor.isPluginAvailable(PLUGIN)) return;
      await registerPlugin<HostChannelPlugin>(PLUGIN).print({ pdfByteArray: base64(bytes), jobName });
      return;
    }
    printInBrowser(bytes, jobName);
  } catch {
    // nothing printed; the page stays as it is
  }
}

async function shareOnDevice(bytes: Uint8Array, fileName: string): Promise<void> {
  const [{ Filesystem, Directory }, { Share }] = await Promise.all([
    import('@capacitor/filesystem'),
    import('@capacitor/share'),
  ]);
  const { uri } = await Filesystem.writeFile({
    path: fileName,
    data: base64(bytes),
    directory: Directory.Cache,
  });
  await Share.share({ title: fileName, files: [uri] });
}

/** Offers the PDF to other apps as a file of that name, or as a download where nothing can share files. */
export async function sharePdf(bytes: Uint8Array, fileName: string): Promise<void> {
  try {
    if (Capacitor.isNativePlatform()) return await shareOnDevice(bytes, fileName);
    const file = new File([bytes as BlobPart], fileName, { type: PDF });
    if (navigator.canShare?.({ files: [file] })) return await navigator.share({ files: [file] });
    downloadFile(file, fileName);
  } catch {
    // Closing the share sheet is not a failure.
  }
}
