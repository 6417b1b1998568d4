import type { ReactNode } from 'react';
import type { TextRole } from '../../../utils/styles/text_theme';
import { CustomFittedBox } from '../../widgets/custom_fitted_box';
import { RowOverflowText, RowText } from './list_row';

/** Parts that report and record rows are made of, on the fast shared row classes. */

const bold = { fontWeight: 600 } as const;

/** A label and its value; the value keeps its own direction inside text of the other one. */
export function RowPair({ label, value, testId }: { label?: string; value: string; testId: string }) {
  return (
    <span style={{ whiteSpace: 'nowrap' }}>
      {label !== undefined && <span style={bold}>{label} </span>}
      <bdi data-testid={testId}>{value}</bdi>
    </span>
  );
}

/** One line of a row, scaled down to fit its width rather than cut. */
export function FittedRowLine({ children, role = 'bodySmall' }: { children: ReactNode; role?: TextRole }) {
  return (
    <CustomFittedBox>
      <RowText role={role} secondary>
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>{children}</span>
      </RowText>
    </CustomFittedBox>
  );
}

/** A row's title: one line cut at its end, the whole text as its tooltip. */
export function RowTitle({ testId, name, text }: { testId: string; name: string; text: string }) {
  return (
    <div data-testid={testId} style={{ minWidth: 0 }}>
      <RowOverflowText role="titleSmall" name={name} text={text} />
    </div>
  );
}

/** What the shared row frame takes of a row's extent (its insets); a row's content gets the rest. */
const ROW_FRAME_EXTENT = 33;

/** The height of a row's content for a list of fixed row extent, so the card fills its place. */
export const rowContentHeight = (extent: number): number => extent - ROW_FRAME_EXTENT;
