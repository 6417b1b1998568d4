/*
 * Draws the editable header fields of the open order and sends each edit to the cubit, reading the
 * values back from its state. An outer builder decides whether the section exists and ties it to
 * one order. Inside it, separate builders watch the invoice type, the payment fields and the
 * description, so typing a description does not redraw the drop-downs. The payment row also
 * depends on the visitor's record, which decides which payment types are offered.
 */
import Box from '@mui/material/Box';
import { BlocBuilder, useBloc } from '../../../../../kit/bloc';
import { useTr } from '../../../../../shared/localization';
import { BaseInput } from '../../../../../shared/widgets/base_input';
import { CustomDropDown } from '../../../../../shared/widgets/custom_drop_down';
import { CustomExpansionTile } from '../../../../../shared/widgets/custom_expansion_tile';
import { MainELementContainer } from '../../../../../shared/widgets/main_element_container';
import { TarlenKeys } from '../../../../../tarlen_keys';
import { useSizeExtension } from '../../../../../utils/styles/style_hooks';
import { useVisitorRecord } from '../../../../visitor_record';
import { VisitorOrderingCubit } from '../../visitor_ordering_cubit';
import type { VisitorOrderingState } from '../../visitor_ordering_state';
import { VisitorOrderText } from '../../visitor_ordering_state';
import { orderingKey as key } from './ordering_keys';

/** The order header: invoice type, payment type and period, description. */
export function VisitorOrderingBaseData() {
  // `isOpen` is read again only when `orderId` changes, so the two have to change together. Going
  // from order 12 to order 15 changes the key, and React then mounts a new section and drops the
  // local state of the old one.
  const cubit = useBloc(VisitorOrderingCubit);
  return (
    <BlocBuilder
      bloc={cubit}
      buildWhen={(p, c) => p.orderId !== c.orderId}
      builder={(s) =>
        s.isOpen ? (
          // A new order starts its fields afresh.
          <BaseDataSection key={s.orderId} />
        ) : null
      }
    />
  );
}

/**
 * Each `buildWhen` has to name every state field its builder draws, or the control keeps showing
 * an old value until a watched field changes. An invoice type with id 0 counts as not chosen and
 * is given to the drop-down as null.
 */
function BaseDataSection() {
  const tr = useTr();
  const cubit = useBloc(VisitorOrderingCubit);
  const { space } = useSizeExtension();
  return (
    <MainELementContainer
      testId={key('baseDataSectionContainer')}
      innerPadding={{ top: 0, right: 0, bottom: 0, left: 0 }}
    >
      <CustomExpansionTile initiallyExpanded title={tr('baseData')} testId={key('baseDataExpansion')}>
        <BlocBuilder
          bloc={cubit}
          buildWhen={(p, c) => p.invoiceTypes !== c.invoiceTypes || p.invoiceType !== c.invoiceType}
          builder={(s) => (
            <CustomDropDown
              testId={key('baseDataInvoiceTypeDropDown')}
              hint={tr('invoiceType')}
              isExpanded
              value={s.invoiceType.id === 0 ? null : s.invoiceType}
              items={s.invoiceTypes.map((t) => ({
                value: t,
                child: t.text,
                testId: TarlenKeys.visitorOrderingBaseDataInvoiceTypeDropDownItem(t.id),
              }))}
              onChange={(t) => cubit.changeInvoiceType(t)}
            />
          )}
        />
        <Box sx={{ height: 8 }} />
        <BlocBuilder
          bloc={cubit}
          buildWhen={(p, c) =>
            p.paymentType !== c.paymentType ||
            p.paymentTypes !== c.paymentTypes ||
            p.paymentPeriod !== c.paymentPeriod
          }
          builder={(s) => <PaymentRow state={s} />}
        />
        <Box sx={{ height: 1.5 * space }} />
        <BlocBuilder
          bloc={cubit}
          buildWhen={(p, c) => p.description !== c.description}
          builder={(s) => (
            <BaseInput
              testId={key('baseDataDescriptionInput')}
              label={tr('description')}
              maxLines={3}
              value={s.description}
              onChange={(text) => cubit.changeText(VisitorOrderText.description, text)}
            />
          )}
        />
      </CustomExpansionTile>
    </MainELementContainer>
  );
}

/**
 * Takes the state from the surrounding builder and does not subscribe to the cubit's state itself,
 * so a further state field used here must also be added to that builder's `buildWhen`.
 */
function PaymentRow({ state }: { state: VisitorOrderingState }) {
  const tr = useTr();
  const cubit = useBloc(VisitorOrderingCubit);
  // Without a visitor record the right counts as missing, so the restricted list applies.
  const canChange = useVisitorRecord((r) => r?.canChangePaymentType ?? false);
  // Without the right to change freely, the visitor may only move to a type of equal or higher rank.
  const floor = state.paymentType?.order ?? 0;
  // With ranks 1, 2 and 3 and a current type of rank 2, the types of rank 2 and 3 are offered; the
  // equal case keeps the current type selectable. The floor follows the state, so once rank 3 is
  // chosen, rank 2 is no longer offered. With no type chosen the floor is 0.
  const offered = canChange ? state.paymentTypes : state.paymentTypes.filter((t) => t.order >= floor);
  // The type takes the whole width until a type with `showPeriod` adds the period input, then the
  // two share the row equally. `minWidth: 0` lets both shrink below the width of their content.
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <CustomDropDown
          testId={key('baseDataPaymentTypeDropDown')}
          hint={tr('paymentType')}
          isExpanded
          value={state.paymentType}
          items={offered.map((t) => ({
            value: t,
            child: t.text,
            testId: TarlenKeys.visitorOrderingBaseDataPaymentTypeDropDownItem(t.id),
          }))}
          onChange={(t) => cubit.changePaymentType(t)}
        />
      </Box>
      {state.paymentType?.showPeriod && (
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <BaseInput
            testId={key('baseDataPaymentPeriodInput')}
            label={tr('paymentPeriod')}
            keyboardType="number"
            value={state.paymentPeriod}
            onChange={(text) => cubit.changeText(VisitorOrderText.paymentPeriod, text)}
          />
        </Box>
      )}
    </Box>
  );
}
