import { useBloc, useBlocSelector } from '../../../../kit/bloc';
import { useNavigator } from '../../../../kit/navigation';
import { useStillShown } from '../../../../kit/still_shown';
import { FormSubmissionStatus } from '../../../../models/form_status';
import { DrawerCubit } from '../../../../shared/drawer/drawer_cubit';
import { ListIconButton } from '../../../../shared/widgets/conditional_icon_buttons';
import { openPromptDialog } from '../../../../shared/widgets/messages';
import { useColorPalette } from '../../../../utils/styles/style_hooks';
import { VisitorNewCustomerCubit } from '../visitor_new_customer_cubit';
import { useTr } from '../../../../shared/localization';

export const NEW_CUSTOMER_PAGE_NAME = 'newCustomer';

/** Opens the registered new customers and loads the one picked there for editing. */
export function useOpenNewCustomers(): () => Promise<void> {
  const cubit = useBloc(VisitorNewCustomerCubit);
  const drawer = useBloc(DrawerCubit);
  const navigator = useNavigator();
  const stillShown = useStillShown();
  const palette = useColorPalette();
  const tr = useTr();
  return async () => {
    const picked = await navigator.pushNamed<unknown>('/visitor-new-customers');
    cubit.recordsChecked();
    if (picked === undefined || picked === null) return;
    // The page may have been left while the list was open.
    if (!stillShown() || drawer.state.currentPage !== NEW_CUSTOMER_PAGE_NAME || cubit.isClosed) return;
    const id = Number.parseInt(String(picked), 10);
    if (!Number.isInteger(id)) return;
    // Asked once the record is read, and only when the typed values are not that customer's.
    const replace = async () =>
      stillShown() &&
      drawer.state.currentPage === NEW_CUSTOMER_PAGE_NAME &&
      (await openPromptDialog(navigator, {
        message: tr('replaceTypedValuesPromptMessage'),
        yesColor: palette.danger,
      })) === true;
    await cubit.getNewCustomerForEdit(id, replace);
  };
}

/**
 * The app-bar button that opens the registered new customers.
 * Shown only for an unsaved new form, and not while it is being saved.
 */
export default function VisitorNewCustomerListIconButton() {
  const cubit = useBloc(VisitorNewCustomerCubit);
  const open = useOpenNewCustomers();
  const shown = useBlocSelector(
    cubit,
    (s) => s.customerId === 0 && s.status !== FormSubmissionStatus.inProgress,
  );
  return (
    <span data-testid="__visitorNewCustomerListSection__" style={{ display: 'inline-flex' }}>
      <ListIconButton isVisible={shown} id="visitorNewCustomerListSection" onPressed={() => void open()} />
    </span>
  );
}
