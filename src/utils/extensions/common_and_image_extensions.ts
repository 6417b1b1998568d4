// Names come from the server; each path segment is encoded and "." or ".." segments are dropped so a
// name can only point at a file inside its folder.
function safeName(name: string): string {
  return name
    .split('/')
    .filter((s) => s !== '' && s !== '.' && s !== '..')
    .map(encodeURIComponent)
    .join('/');
}

export const CommonAndImageExtensions = Object.freeze({
  /** The form in which attachments are uploaded. */
  getBase64FullPath(base64: string): string {
    return `data:image/png;base64,${base64}`;
  },
  getAttachmentImage(fileName: string, root: string, folder: string): string {
    return `${root}/virtual/${folder}/${safeName(fileName)}`;
  },
  getVisitorProductImage(code: string, root: string): string {
    return `${root}/virtual/visitor/products/${safeName(code)}.png`;
  },
  getVisitorOrderSignatureImage(fileName: string, root: string): string {
    return `${root}/virtual/visitor/order_signatures/${safeName(fileName)}`;
  },
  getDistributorDistributionSignatureImage(fileName: string, root: string): string {
    return `${root}/virtual/distributor/distribution_signatures/${safeName(fileName)}`;
  },
});
