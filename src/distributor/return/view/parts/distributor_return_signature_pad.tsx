/** The customer's signature of the open return. */
export function DistributorReturnSignaturePad() {
  return null;
}
