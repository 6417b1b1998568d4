/*
 * Shows the order's customer and runs the steps for choosing another. The picker's result is
 * checked first, then the visitor's record decides whether a yes/no question comes before the
 * cubit is called. The card itself redraws from the cubit's state when the customer changes.
 */
import { BlocBuilder, useBloc } from '../../../../../kit/bloc';
import { useNavigator } from '../../../../../kit/navigation';
import { VisitorCustomer } from '../../../../../repository/visitor/models/visitor_customer';
import { useStillShown } from '../../../../../kit/still_shown';
import { useTr } from '../../../../../shared/localization';
import { useColorPalette } from '../../../../../utils/styles/style_hooks';
import { useVisitorRecord } from '../../../../visitor_record';
import { VisitorOrderingCubit } from '../../visitor_ordering_cubit';
import { askYesNo } from './ask_yes_no';
import { orderingKey as key } from './ordering_keys';
import { VisitorOrderingCustomerInfoExpansion } from './visitor_ordering_customer_info_expansion';

/** The order's customer card; its choose button opens the picker and opens or moves the order. */
export function VisitorOrderingCustomerInfo() {
  const tr = useTr();
  const cubit = useBloc(VisitorOrderingCubit);
  const navigator = useNavigator();
  const stillShown = useStillShown();
  const palette = useColorPalette();
  // With no visitor record all three are false, so a picked customer goes to the cubit without a
  // question.
  const rules = useVisitorRecord((r) => ({
    hasNearExpiry: r?.hasNearExpiry ?? false,
    hasTelephoneOrder: r?.hasTelephoneOrder ?? false,
    necessaryCustomerPointForOrder: r?.necessaryCustomerPointForOrder ?? false,
  }));

  const choose = async () => {
    const picked = await navigator.pushNamed('/visitor-ordering-customers');
    // Leaving the picker without a customer ends here. `stillShown` is asked again after each
    // later wait too, since the screen may have gone meanwhile.
    if (!(picked instanceof VisitorCustomer) || !stillShown()) return;
    const rule = rules.necessaryCustomerPointForOrder;
    // Near expiry takes precedence: a visitor with both rights gets only this question, and no
    // `telephoneOrder` is passed.
    if (rules.hasNearExpiry) {
      const answer = await askYesNo(navigator, tr('checkNearExpiryMessage'), palette.warning);
      // Only a dismissed question abandons the choice; a cancel is false and still chooses the
      // customer, with that answer.
      if (answer === null || !stillShown()) return;
      await cubit.chooseCustomer(picked.id, answer, rule);
    } else if (rules.hasTelephoneOrder) {
      const answer = await askYesNo(navigator, tr('checkTelephoneOrderMessage'), palette.info);
      if (answer === null || !stillShown()) return;
      await cubit.chooseCustomer(picked.id, false, rule, { telephoneOrder: answer });
    } else {
      await cubit.chooseCustomer(picked.id, false, rule);
    }
  };

  return (
    <div data-testid={key('orderCustomerInfoSection')}>
      <BlocBuilder
        bloc={cubit}
        buildWhen={(p, c) => p.customer !== c.customer}
        builder={(s) => <VisitorOrderingCustomerInfoExpansion customer={s.customer} onChoose={choose} />}
      />
    </div>
  );
}
