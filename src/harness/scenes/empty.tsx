/**
 * Renders one fixed marker element, with no state, providers or query.
 */
export default function Empty() {
  return <div data-testid="__harness__">harness</div>;
}
