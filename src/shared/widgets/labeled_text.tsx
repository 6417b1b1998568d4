import { Fragment } from 'react';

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

/**
 * Texts of the data on one line, `separator` between them, each isolated: a number after Persian
 * letters is read as part of their run, so "021-88100074" beside an address would show as
 * "88100074-021" and a date's parts in reverse.
 */
export function JoinedText({ parts, separator = ' - ' }: { parts: readonly string[]; separator?: string }) {
  return (
    <>
      {parts.map((part, i) => (
        <Fragment key={i}>
          {i > 0 && separator}
          <bdi>{part}</bdi>
        </Fragment>
      ))}
    </>
  );
}
