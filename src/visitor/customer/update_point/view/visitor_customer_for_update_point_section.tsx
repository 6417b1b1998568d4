/*
 * Lists customers with their stored positions and lets the visitor replace one with the position
 * of the device. The button on a row asks first, then opens a dialog whose cubit sends the update
 * as soon as it is created. The dialog closes with the new point, with an unknown outcome, or with
 * nothing after a failure. The row waits for that result and tells the customer bloc either to
 * change the one row or to read the list again.
 */
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import PinDropOutlined from '@mui/icons-material/PinDropOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { createContext, useContext, useEffect, useMemo } from 'react';
import { ConfigBloc } from '../../../../config/config_bloc';
import { BlocBuilder, BlocProvider, useBloc, useBlocSelector, useRepository } from '../../../../kit/bloc';
import { useRoute } from '../../../../kit/navigation';
import { VisitorModel } from '../../../../models/config';
import { FormSubmissionStatus } from '../../../../models/form_status';
import { SortModel } from '../../../../models/sort';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import type { VisitorCustomerUpdatePointModel } from '../../../../repository/visitor/models/visitor_customer_update_point_model';
import { VisitorCustomerType } from '../../../../repository/visitor/models/visitor_customer_type';
import { formatReal } from '../../../../repository/wire';
import { RowText, rowClass } from '../../../../shared/list/view/list_row';
import { useTr } from '../../../../shared/localization';
import { BaseTextButton } from '../../../../shared/widgets/base_buttons';
import { CustomIconButton } from '../../../../shared/widgets/custom_icon_button';
import { DialogLoadedData } from '../../../../shared/widgets/messages/state_views';
import { TarlenKeys } from '../../../../tarlen_keys';
import { useContextExtensions } from '../../../../utils/extensions/context_extensions';
import { useColorPalette } from '../../../../utils/styles/style_hooks';
import { VisitorCustomerBloc } from '../../bloc/visitor_customer_bloc';
import {
  VisitorCustomerRefreshRequestedEvent,
  VisitorCustomerSingleCustomerChangedEvent,
} from '../../bloc/visitor_customer_event';
import { isOutcomeUnknown, type OutcomeUnknown } from '../../../../shared/base/outcome_unknown';
import type { VisitorCustomerUse } from '../../view/visitor_customer_inherited_widget';
import { VisitorCustomerListSection } from '../../view/visitor_customer_list_section';
import { VisitorUpdateCustomerPointResultCubit } from '../visitor_update_customer_point_result_cubit';
import { useMounted } from '../../../../kit/still_shown';
import { JoinedText } from '../../../../shared/widgets/labeled_text';

const PAGE_KEY = '__visitorCustomerForUpdatePointPage__';
const RESULT_NAME = 'visitorUpdateCustomerPoiintLoadedData';
/** How long the success shows before the dialog closes by itself. */
const SUCCESS_CLOSE_MS = 1500;

/**
 * Label key first, then the sort value. The labels are translated only inside the component,
 * because tr comes from a hook.
 */
const SORTS: readonly [string, string][] = [
  ['customerName', 'CustomerName'],
  ['customerCode', 'CustomerCode'],
  ['distance', 'Distance'],
];

/** Whether rows offer the update button, from the visitor's configuration record. */
const CustomerForUpdatePointContext = createContext(true);

/** The drawer page "upddateCustomersPoint": the customer list whose rows store the device position. */
export default function VisitorCustomerForUpdatePointSection() {
  const tr = useTr();
  const config = useBloc(ConfigBloc);
  // The button is hidden only for a VisitorModel whose checkUpdateCustomerPosition is set. No user
  // at all, or a user of another class, fails the instanceof test and leaves it shown.
  const canUpdate = useBlocSelector(
    config,
    (s) => !(s.currentUser instanceof VisitorModel && s.currentUser.checkUpdateCustomerPosition),
  );
  // Memoized so that the list gets the same object until the language function changes. canUpdate
  // is left out on purpose of the dependencies: rows read it from the context, so a changed
  // configuration reaches them without a new row builder.
  const use = useMemo<VisitorCustomerUse>(
    () => ({
      pageName: 'visitorCustomerForUpdatePoint',
      sortChoices: SORTS.map(([label, value]) => new SortModel(tr(label), value)),
      // The cast relies on the list below being opened with VisitorCustomerType.updatePoint; the
      // row needs the x, y and distance of that model.
      row: (customer) => (
        <VisitorCustomerForUpdatePointListItem customer={customer as VisitorCustomerUpdatePointModel} />
      ),
      rowKey: TarlenKeys.visitorICustomerForUpdatePointDataSection,
    }),
    [tr],
  );
  return (
    <div data-testid={PAGE_KEY} style={{ height: '100%' }}>
      <CustomerForUpdatePointContext.Provider value={canUpdate}>
        <VisitorCustomerListSection type={VisitorCustomerType.updatePoint} use={use} />
      </CustomerForUpdatePointContext.Provider>
    </div>
  );
}

/** A customer with its stored position; the button stores the device position after asking. */
export function VisitorCustomerForUpdatePointListItem({
  customer,
}: {
  customer: VisitorCustomerUpdatePointModel;
}) {
  const tr = useTr();
  const palette = useColorPalette();
  const canUpdate = useContext(CustomerForUpdatePointContext);
  const bloc = useBloc(VisitorCustomerBloc);
  const { yesNoPrompt, showDialogBox, showCustomSnackBar } = useContextExtensions();
  // The dialog's promise can settle after this row has left the screen, for example when the list
  // was rebuilt meanwhile; the ref is checked before its result is used.
  const shown = useMounted();
  const { id } = customer;
  const title = `${customer.customerName} (${customer.customerCode})`;
  const contact = `${customer.address} - ${customer.telephone}`;
  // Nothing is sent before the user confirms. The dialog cannot be dismissed by a click outside
  // and is given no cancel text, so it stays until its content closes it, and that closing value
  // is what the then callback receives.
  const update = () =>
    yesNoPrompt(
      () =>
        void showDialogBox<{ x: number; y: number } | OutcomeUnknown>(
          <VisitorUpdateCustomerPointResultSection customerId={id} />,
          customer.customerName,
          { barrierDismissible: false, cancelText: '' },
        ).then((point) => {
          // No point means the dialog was closed after a failure, so the row keeps its old
          // position.
          if (!point || !shown.current) return;
          // The server may hold the new position: the rows are read again.
          if (isOutcomeUnknown(point)) {
            // Handled before the normal case, since this result carries a message and no
            // coordinates to put in the row.
            showCustomSnackBar(point.message);
            return bloc.add(new VisitorCustomerRefreshRequestedEvent());
          }
          // Only this row is replaced, without reading the list again. The distance becomes 0
          // because the stored point is now where the device is: a row that showed 3 km shows 0 at
          // once.
          bloc.add(
            new VisitorCustomerSingleCustomerChangedEvent(
              customer.copyWith({ x: point.x, y: point.y, distance: 0 }),
            ),
          );
        }),
      palette.warning,
      tr('updateCustomerPositionYesNoPrompt'),
    );
  // A distance of -1 marks a customer without one and hides the text, while 0 is a real value and
  // is shown. The title attributes hold the full name and contact, which the single-line texts may
  // cut off. Each bdi keeps names, codes and numbers from reordering their neighbours in a
  // right-to-left layout.
  return (
    <div
      data-testid={TarlenKeys.visitorCustomerForUpdatePointListTileItem(id)}
      className={rowClass.line}
      style={{ height: 70, overflow: 'hidden' }}
    >
      <div className={rowClass.grow}>
        <div data-testid={TarlenKeys.visitorCustomerForUpdatePointListTileItemTitleText(id)} title={title}>
          <RowText role="titleSmall" noWrap>
            <bdi>{customer.customerName}</bdi> (<bdi>{customer.customerCode}</bdi>)
          </RowText>
        </div>
        <div
          data-testid={TarlenKeys.visitorCustomerForUpdatePointListTileItemAddressTelephoneText(id)}
          title={contact}
        >
          <RowText role="bodySmall" noWrap secondary>
            <JoinedText parts={[customer.address, customer.telephone]} />
          </RowText>
        </div>
        <div className={rowClass.line} style={{ flexWrap: 'wrap', columnGap: 8, marginTop: 2 }}>
          <span data-testid={TarlenKeys.visitorCustomerForUpdatePointListTileItemXYText(id)}>
            <RowText role="bodySmall">
              <bdi dir="ltr">{`X: ${formatReal(customer.x)} , Y: ${formatReal(customer.y)}`}</bdi>
            </RowText>
          </span>
          {customer.distance !== -1 && (
            <span data-testid={TarlenKeys.visitorCustomerForUpdatePointListTileItemCustomerDistanceText(id)}>
              <RowText role="bodySmall" secondary>
                <bdi dir="ltr">{`${formatReal(customer.distance)} km`}</bdi>
              </RowText>
            </span>
          )}
        </div>
      </div>
      {canUpdate && (
        <CustomIconButton
          icon={<PinDropOutlined />}
          tooltip={tr('update')}
          testId={TarlenKeys.visitorCustomerForUpdatePointListTileItemUpdatePointIconButton(id)}
          onPressed={update}
        />
      )}
    </div>
  );
}

/** The result dialog's body: its holder starts the update when the dialog opens. */
export function VisitorUpdateCustomerPointResultSection({ customerId }: { customerId: number }) {
  const repository = useRepository(TarlenRepository);
  return (
    <BlocProvider
      create={() => {
        // Started here and not in a render body, which would send the position again on every
        // render. The promise is dropped because the outcome is read from the cubit's state.
        const cubit = new VisitorUpdateCustomerPointResultCubit(repository, customerId);
        void cubit.update();
        return cubit;
      }}
    >
      <VisitorUpdateCustomerPointResultContent />
    </BlocProvider>
  );
}

/**
 * Turns the cubit's state into what the dialog shows and into the value it closes with. Success
 * closes after a delay with the point, an unknown outcome closes at once with its message, and a
 * plain failure stays open, offering a retry or a close without a value.
 */
export function VisitorUpdateCustomerPointResultContent() {
  const tr = useTr();
  const cubit = useBloc(VisitorUpdateCustomerPointResultCubit);
  const { closeSelf } = useRoute();
  // Selected apart from the builder below, because the effects need these values as dependencies.
  const status = useBlocSelector(cubit, (s) => s.status);
  const outcomeUnknown = useBlocSelector(cubit, (s) => s.outcomeUnknown);
  // The message is read from the cubit when the effect runs, so it need not be a dependency of its
  // own.
  useEffect(() => {
    // Gone at once, so that no retry sends the position a second time unseen.
    if (outcomeUnknown)
      closeSelf({ outcomeUnknown: true, message: cubit.state.errorMessage } satisfies OutcomeUnknown);
  }, [outcomeUnknown, cubit, closeSelf]);
  useEffect(() => {
    if (status !== FormSubmissionStatus.success) return;
    // Taken before the timer starts, so the row receives the point this success reported, whatever
    // the state holds 1500 ms later.
    const { x, y } = cubit.state;
    // Unmounting (the dialog gone) clears the timer, so a closed dialog is never closed again.
    const timer = setTimeout(() => closeSelf({ x, y }), SUCCESS_CLOSE_MS);
    // Also runs when the status moves on from success, so a pending close never outlives the
    // success it belongs to.
    return () => clearTimeout(timer);
  }, [status, cubit, closeSelf]);
  // Redraws only when the status changes; a new message under the same status does not show by
  // itself. Retry calls update on the same cubit, and the close button goes away as soon as the
  // status is no longer failure. That button passes no value, which the waiting row takes as
  // nothing to change.
  return (
    <BlocBuilder
      bloc={cubit}
      buildWhen={(p, c) => p.status !== c.status}
      builder={(s) => (
        <Box>
          <DialogLoadedData
            state={s}
            name={RESULT_NAME}
            retry={() => void cubit.update()}
            centerIndicator={false}
            child={
              <Box
                data-testid="__visitorUpdateCustomerPointResult_dataSection__"
                sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, p: 1 }}
              >
                <CheckCircleOutlined color="success" sx={{ fontSize: 48 }} />
                <Typography variant="bodyLarge" sx={{ textAlign: 'center' }}>
                  {tr('updateCustomerPoisitionSuccessMessage')}
                </Typography>
              </Box>
            }
          />
          {s.status === FormSubmissionStatus.failure && (
            // The dialog cannot be dismissed; after a failure this is its way out, changing nothing.
            <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1 }}>
              <BaseTextButton
                title={tr('close')}
                testId="__visitorUpdateCustomerPointResult_closeButton__"
                onPressed={() => closeSelf()}
              />
            </Box>
          )}
        </Box>
      )}
    />
  );
}
