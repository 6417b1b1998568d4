/*
 * Shows a customer's credit balances in a bottom sheet and lets the user pick one to pay the
 * invoice with. The outer component provides the cubit for the invoice's customer, and the list
 * starts the load and draws the loading, failure, empty or filled view from its status. The
 * invoice reaches the rows through a context, not through their props. Tapping a row opens that
 * balance's form on top of the list; when the form closes with a result, the row closes the list
 * with the same result, so the opener of the list receives it.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { createContext, useContext } from 'react';
import { BlocBuilder, BlocProvider, useBloc, useRepository } from '../../../../kit/bloc';
import { useRoute } from '../../../../kit/navigation';
import { ListDataStatus } from '../../../../models/list_data_status';
import type { CollectionCreditBalance } from '../../../../repository/collection/models/collection_forms';
import type { CollectionInvoiceInfoModel } from '../../../../repository/collection/models/collection_info';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import { useTr } from '../../../../shared/localization';
import { BaseTextButton } from '../../../../shared/widgets/base_buttons';
import { OPERATION_CANCEL_BUTTON_KEY } from '../../../../shared/widgets/base_operation_cancel_button';
import { CustomChip } from '../../../../shared/widgets/custom_chip';
import { CustomFittedBox } from '../../../../shared/widgets/custom_fitted_box';
import { MainELementContainer } from '../../../../shared/widgets/main_element_container';
import { CustomBottomSheet } from '../../../../shared/widgets/messages/custom_bottom_sheet';
import { CustomEmptyView, CustomError, CustomLoading } from '../../../../shared/widgets/messages/state_views';
import { OverFlowText } from '../../../../shared/widgets/over_flow_text';
import { TarlenKeys } from '../../../../tarlen_keys';
import { useContextExtensions } from '../../../../utils/extensions/context_extensions';
import { useMounted } from '../../../../kit/still_shown';
import { useStartOnce } from '../../../../shared/base/start_once';
import { CollectionCreditBalanceCubit } from '../collection_credit_balance_cubit';
import { CollectionCreditBalanceFromActionSheet } from './collection_credit_balance_form_action_sheet';

/** Hands the invoice down to the rows, which open the form for it. */
const CollectionCreditBalanceInvoiceScope = createContext<CollectionInvoiceInfoModel | null>(null);

/** The customer's credit balances; closes with what the chosen balance's form closed with. */
export function CollectionCreditBalanceBottomSheet({
  invoice,
  testId,
}: {
  invoice: CollectionInvoiceInfoModel;
  testId: string;
}) {
  const repository = useRepository(TarlenRepository);
  // The cubit needs only the customer's id; the invoice itself is passed to the list separately,
  // for the form that a row opens.
  return (
    <BlocProvider create={() => new CollectionCreditBalanceCubit(repository, invoice.customerId)}>
      <CollectionCreditBalanceList invoice={invoice} testId={testId} />
    </BlocProvider>
  );
}

function CollectionCreditBalanceList({
  invoice,
  testId,
}: {
  invoice: CollectionInvoiceInfoModel;
  testId: string;
}) {
  const tr = useTr();
  const cubit = useBloc(CollectionCreditBalanceCubit);
  // Starts the first load for this cubit. The promise is dropped because getCreditBalances turns a
  // failed request into a failure status.
  useStartOnce(cubit, (c) => void c.getCreditBalances());
  // closeSelf closes this list's own route. Cancel calls it without a value, which sets it apart
  // from a close after a chosen balance.
  const { closeSelf } = useRoute();
  return (
    <CustomBottomSheet
      title={tr('creditBalance')}
      testId={testId}
      operation={
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 1 }}>
          <BaseTextButton
            title={tr('cancel')}
            testId={OPERATION_CANCEL_BUTTON_KEY}
            onPressed={() => closeSelf()}
          />
        </Box>
      }
      builder={() => (
        <BlocBuilder
          bloc={cubit}
          builder={(s) => {
            // The initial status stands for loading, both at the first load and after a retry,
            // because getCreditBalances goes back to it before each request. Items kept from an
            // earlier load are not shown meanwhile.
            switch (s.dataStatus.status) {
              case ListDataStatus.initial:
                return <CustomLoading testId="__vcollectionCreditBalance_loading__" />;
              case ListDataStatus.failure:
                return (
                  <Box
                    data-testid="__collectionCreditBalance_errorSection__"
                    sx={{ display: 'flex', minHeight: 200 }}
                  >
                    <CustomError
                      message={s.dataStatus.message}
                      retry={() => void cubit.getCreditBalances()}
                    />
                  </Box>
                );
              default:
                // Emptiness is tested after loading and failure have been dealt with. The cubit
                // starts with an empty list, so an earlier test would show the empty view before
                // an answer has come.
                if (s.items.length === 0)
                  return (
                    <Box
                      data-testid="__collectionCreditBalance_emptySection__"
                      sx={{ display: 'flex', minHeight: 200 }}
                    >
                      <CustomEmptyView />
                    </Box>
                  );
                // The provider encloses the rows, so each can read the invoice with useContext.
                // Rows are keyed by the balance's id, which ties a row to its balance if the order
                // changes after a reload.
                return (
                  <CollectionCreditBalanceInvoiceScope.Provider value={invoice}>
                    <Box data-testid="__collectionCreditBalance_dataSection__">
                      <Box data-testid="__collectionTypeCreditBalanceListView__">
                        {s.items.map((b) => (
                          <CollectionCreditBalanceListItem key={b.id} balance={b} />
                        ))}
                      </Box>
                    </Box>
                  </CollectionCreditBalanceInvoiceScope.Provider>
                );
            }
          }}
        />
      )}
    />
  );
}

function Label({ text }: { text: string }) {
  // The explicit {' '} keeps a space between the colon and the value; JSX drops plain white space
  // at the end of a line.
  return (
    <Typography component="span" variant="bodySmall" sx={{ fontWeight: 600 }}>
      {text} :{' '}
    </Typography>
  );
}

export function CollectionCreditBalanceListItem({ balance }: { balance: CollectionCreditBalance }) {
  const tr = useTr();
  // Null when the row is rendered outside the list's provider, since that is the context's
  // default.
  const invoice = useContext(CollectionCreditBalanceInvoiceScope);
  const { showBottomModal } = useContextExtensions();
  // Called in the row, which belongs to the list's sheet, so it closes the list and not the form
  // opened on top of it.
  const { closeSelf } = useRoute();
  const mounted = useMounted();
  // The id goes into the test ids below, which keeps the texts of different rows apart.
  const { id } = balance;
  const choose = async () => {
    // Without an invoice there is nothing to allocate the balance to, so the tap has no effect.
    if (invoice === null) return;
    // The promise settles when the form closes, so the code below runs after the user has saved or
    // left it. The list stays beneath the form until then.
    const result = await showBottomModal(() => (
      <CollectionCreditBalanceFromActionSheet
        invoice={invoice}
        balance={balance}
        testId="__collectionTypeCreditBalanceFormActionSheet__"
      />
    ));
    // Leaving the form without a result gives undefined or null, and the list stays open for
    // another choice. The mounted check is needed because the row may have gone during the wait,
    // and closing from it then would act on a sheet that is no longer shown.
    if (result !== undefined && result !== null && mounted.current) closeSelf(result);
  };
  // The button spans the full width, so the whole content of the card can be tapped. It is set to
  // block with start alignment because MUI's ButtonBase is an inline flex box with centred content
  // by default; `start` also follows the writing direction, where `left` would not.
  return (
    <MainELementContainer testId={TarlenKeys.collectionCreditBalanceItemSection(id)}>
      <ButtonBase onClick={() => void choose()} sx={{ width: '100%', display: 'block', textAlign: 'start' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }} data-testid={TarlenKeys.collectionCreditBalanceItemTypeText(id)}>
            <OverFlowText
              text={`${balance.type} - ${balance.number} `}
              name={`collectionCreditBalanceItemTypeText_${id}`}
              variant="titleSmall"
            />
          </Box>
          <CustomChip
            label={balance.lastStatus}
            testId={TarlenKeys.collectionCreditBalanceItemLastStatusChip(id)}
          />
        </Box>
        <CustomFittedBox>
          <Typography variant="bodySmall" component="div">
            <Label text={tr('receiveDate')} />
            <span data-testid={TarlenKeys.collectionCreditBalanceItemReceiveDateText(id)}>
              {balance.receiveDate}
            </span>{' '}
            <Label text={tr('dueDate')} />
            <span data-testid={TarlenKeys.collectionCreditBalanceItemDueDateText(id)}>{balance.dueDate}</span>
          </Typography>
        </CustomFittedBox>
        <CustomFittedBox>
          <Typography variant="bodySmall" component="div">
            <Label text={tr('totalPrice')} />
            <span data-testid={TarlenKeys.collectionCreditBalanceItemTotalPriceText(id)}>
              {balance.totalPrice}
            </span>{' '}
            <Label text={tr('remain')} />
            <span data-testid={TarlenKeys.collectionCreditBalanceItemRemainPriceText(id)}>
              {balance.remainPrice}
            </span>
          </Typography>
        </CustomFittedBox>
      </ButtonBase>
    </MainELementContainer>
  );
}
