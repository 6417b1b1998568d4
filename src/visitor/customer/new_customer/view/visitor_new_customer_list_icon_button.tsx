import { useBloc, useBlocSelector } from '../../../../kit/bloc';
import { useNavigator } from '../../../../kit/navigation';
import { useStillShown } from '../../../../kit/still_shown';
import { FormSubmissionStatus } from '../../../../models/form_status';
import { DrawerCubit } from '../../../../shared/drawer/drawer_cubit';
import { ListIconButton } from '../../../../shared/widgets/conditional_icon_buttons';
import { useContextExtensions } from '../../../../utils/extensions/context_extensions';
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
  const { yesNoPrompt } = useContextExtensions();
  return async () => {
    const picked = await navigator.pushNamed<unknown>('/visitor-new-customers');
    cubit.recordsChecked();
    if (picked === undefined || picked === null) return;
    // The page may have been left while the list was open.
    if (!stillShown() || drawer.state.currentPage !== NEW_CUSTOMER_PAGE_NAME || cubit.isClosed) return;
    const id = Number.parseInt(String(picked), 10);
    if (!Number.isInteger(id)) return;
    const load = () => void cubit.getNewCustomerForEdit(id);
    if (cubit.state.hasTypedValues) {
      yesNoPrompt(load, palette.danger, tr('replaceTypedValuesPromptMessage'));
    } else {
      load();
    }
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
