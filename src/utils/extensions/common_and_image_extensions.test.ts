/*
 * Checks the addresses built for images, including file names that hold parent-folder steps or
 * reserved URL characters.
 */
import { describe, expect, it } from 'vitest';
import { CommonAndImageExtensions as C } from './common_and_image_extensions';

const root = 'http://10.0.0.5:8080/visitor';

describe('image addresses', () => {
  it.each([
    [C.getBase64FullPath('iVBOR'), 'data:image/png;base64,iVBOR'],
    [C.getAttachmentImage('a1.png', root, 'orders'), `${root}/virtual/orders/a1.png`],
    [C.getVisitorProductImage('P-100', root), `${root}/virtual/visitor/products/P-100.png`],
    [C.getVisitorOrderSignatureImage('s.png', root), `${root}/virtual/visitor/order_signatures/s.png`],
    [
      C.getDistributorDistributionSignatureImage('s.png', root),
      `${root}/virtual/distributor/distribution_signatures/s.png`,
    ],
  ])('%s', (address, expected) => {
    expect(address).toBe(expected);
  });

  // "../../secret.png" splits into "..", ".." and "secret.png", and the first two are dropped.
  // Encoding runs per segment, so "?" becomes %3F while the slashes of "2024/03/a.png" stay
  // separators.
  it.each([
    ['../../secret.png', 'secret.png'],
    ['a b?x=1#y.png', 'a%20b%3Fx%3D1%23y.png'],
    ['2024/03/a.png', '2024/03/a.png'],
  ])('a server name %j stays inside its folder', (name, path) => {
    expect(C.getAttachmentImage(name, root, 'orders')).toBe(`${root}/virtual/orders/${path}`);
  });
});
