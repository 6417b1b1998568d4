/**
 * "label: value" in running text. Each part keeps its own direction: a Latin label keeps its colon
 * after it in a right-to-left line, and a value never trades places with the words around it.
 */
export function LabeledText({ label, value }: { label: string; value: string }) {
  return (
    <>
      <bdi>{label}:</bdi> <bdi>{value}</bdi>
    </>
  );
}
