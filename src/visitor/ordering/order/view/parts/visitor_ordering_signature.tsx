/** The customer's signature of the open order; drawn with the shared signature section. */
export function VisitorOrderingSignature() {
  return null;
}
