/*
 * Renders a text button that asks the route it is drawn in to close.
 */
import { useRoute } from '../../kit/navigation';
import { useTr } from '../localization';
import { BaseTextButton } from './base_buttons';

export const OPERATION_CANCEL_BUTTON_KEY = '__baseOperationCancelButton__';

/** Closes the page, sheet or dialog it sits in. */
export function BaseOperationCancelButton({ testId = OPERATION_CANCEL_BUTTON_KEY }: { testId?: string }) {
  const tr = useTr();
  const { closeSelf } = useRoute();
  // Wrapped in an arrow so the click event isn't handed to closeSelf as an argument.
  return <BaseTextButton title={tr('cancel')} testId={testId} onPressed={() => closeSelf()} />;
}
