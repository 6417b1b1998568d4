import type { ReactNode } from 'react';
import { useRoute } from '../../../kit/navigation';
import { rowClass } from '../../list/view/list_row';

/**
 * A picker's row: tapping its body (or Enter/Space on it) closes the picker's route with `item`;
 * `trailing` sits beside the body and keeps its own taps.
 */
export function PickerRow<T>({
  item,
  sectionTestId,
  tileTestId,
  trailing,
  children,
}: {
  item: T;
  sectionTestId: string;
  tileTestId: string;
  trailing?: ReactNode;
  children: ReactNode;
}) {
  const { closeSelf } = useRoute();
  return (
    <div data-testid={sectionTestId} className={rowClass.line} style={{ height: '100%' }}>
      <div
        data-testid={tileTestId}
        role="button"
        tabIndex={0}
        className={rowClass.grow}
        style={{ cursor: 'pointer' }}
        onClick={() => closeSelf(item)}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') closeSelf(item);
        }}
      >
        {children}
      </div>
      {trailing}
    </div>
  );
}
