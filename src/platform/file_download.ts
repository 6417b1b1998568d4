/** Offers bytes to the user as a file of that name: the browser's download, where there is no host. */
export function downloadFile(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.click();
  // The download has taken the bytes by then; the address only holds memory.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}
