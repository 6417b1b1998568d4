/*
 * Shows the no-order visit and turns the user's actions into calls on VisitorNoOrderCubit, whose
 * state the sections share. Choosing a customer opens or moves a no-order; once one is open, its
 * causes, description, products, photos and the closing buttons appear. Each section rebuilds on
 * its own part of the state, by comparing references, so the cubit has to emit new objects for a
 * change to show. Failures come back through the state and are shown as snack bars by the screen.
 * Pages pushed from here answer later, so their results are checked again before use.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { useRef } from 'react';
import { BlocBuilder, BlocListener, useBloc } from '../../../../kit/bloc';
import { useNavigator, type PushCause } from '../../../../kit/navigation';
import { FormSubmissionStatus, MyFormState } from '../../../../models/form_status';
import { VisitorCustomer } from '../../../../repository/visitor/models/visitor_customer';
import { AttachmentExpansion } from '../../../../shared/attachment/view/attachment_expansion';
import { useAttachmentCallbacks } from '../../../../shared/attachment/view/use_attachment_callbacks';
import { failureToShow } from '../../../../shared/attachment/attachment_flows';
import { BusyWhile } from '../../../../kit/busy_while';
import { useStillShown } from '../../../../kit/still_shown';
import { useTr } from '../../../../shared/localization';
import { BaseOutlineButton, BaseTextButton } from '../../../../shared/widgets/base_buttons';
import { BaseInput } from '../../../../shared/widgets/base_input';
import { CustomDropDown } from '../../../../shared/widgets/custom_drop_down';
import { CustomExpansionTile } from '../../../../shared/widgets/custom_expansion_tile';
import { CustomScreenContainer } from '../../../../shared/widgets/custom_screen_container';
import { ButtonType, LoadingButton } from '../../../../shared/widgets/loading_button';
import { MainELementContainer } from '../../../../shared/widgets/main_element_container';
import { TarlenKeys } from '../../../../tarlen_keys';
import { useContextExtensions } from '../../../../utils/extensions/context_extensions';
import { useColorPalette, useSizeExtension } from '../../../../utils/styles/style_hooks';
import { useVisitorRecord } from '../../../visitor_record';
import { VisitorOrderingCustomerInfoExpansion } from '../../order/view/parts/visitor_ordering_customer_info_expansion';
import { VisitorNoOrderCubit } from '../visitor_no_order_cubit';
import { noOrderKey as key } from './no_order_keys';

/**
 * Tells the cubit whether the visit needs a usable customer position. While no visitor record is
 * there, the rule counts as off.
 */
const useLocationRule = () => useVisitorRecord((r) => r?.necessaryCustomerPointForOrder ?? false);

/** Opens the stored no-orders; the one picked there becomes the visit in progress. */
export function useOpenStoredNoOrders(cause: PushCause = 'tap'): () => Promise<void> {
  const cubit = useBloc(VisitorNoOrderCubit);
  const navigator = useNavigator();
  const stillShown = useStillShown();
  // Waits for the list page to close, then loads the picked id for editing, provided the caller is
  // still shown and no no-order is open.
  return async () => {
    const picked = await navigator.pushNamed('/visitor-no-orders', undefined, { cause });
    // Has to come before the early return: after a create of unknown outcome the cubit sends no
    // further create until this call, and closing the list without a pick must lift that hold too.
    cubit.recordsChecked();
    if (picked === undefined || picked === null || !stillShown()) return;
    const noOrderId = Number.parseInt(String(picked), 10);
    // A result that is not a number parses to NaN and is dropped here. The open check runs after
    // the wait, because a no-order opened in the meantime would otherwise be replaced by the
    // loaded one.
    if (Number.isSafeInteger(noOrderId) && !cubit.state.isOpen) void cubit.getNoOrderForEdit(noOrderId);
  };
}

/** The no-order visit: customer, cause and description, products, photos, then completion. */
export function VisitorNoOrderScreen() {
  const cubit = useBloc(VisitorNoOrderCubit);
  const { showCustomSnackBar } = useContextExtensions();
  const stillShown = useStillShown();
  // Opened on the create's answer: it waits for whatever the user has open over the visit.
  const openStoredNoOrders = useOpenStoredNoOrders('answer');
  // The listener receives the new state alone, so the last count acted on is kept here. Starting
  // from the current count keeps a remounted screen from opening the list again for an old one.
  const recordsChecks = useRef(cubit.state.recordsCheck);
  return (
    <BlocListener
      bloc={cubit}
      listenWhen={(p, c) =>
        p.status !== c.status || p.statusMessage !== c.statusMessage || p.recordsCheck !== c.recordsCheck
      }
      listener={(s) => {
        // Runs for a new status, a new text or a new count, so a failure that repeats the same
        // text is shown again when its count has risen.
        if (s.status === FormSubmissionStatus.failure) showCustomSnackBar(s.statusMessage);
        // A create whose outcome is unknown: the visit may be among the stored ones.
        if (s.recordsCheck === recordsChecks.current) return;
        // Stored before the shown check, so each count is dealt with once; one that arrives while
        // the screen is not shown does not open the list later.
        recordsChecks.current = s.recordsCheck;
        if (stillShown()) void openStoredNoOrders();
      }}
    >
      <BlocListener
        bloc={cubit}
        // A photo delete refused while a save or an upload runs leaves that one's status: only its text is new.
        listenWhen={(p, c) =>
          c.status === FormSubmissionStatus.inProgress && failureToShow(p, c, (s) => s.statusMessage) !== ''
        }
        listener={(s) => showCustomSnackBar(s.statusMessage)}
      >
        <BusyWhile bloc={cubit} when={(s) => s.isInProgress}>
          <Box sx={{ position: 'relative', height: '100%' }}>
            <CustomScreenContainer testId={key('screen')}>
              <VisitorNoOrderCustomerInfo />
              <VisitorNoOrderOpenSections />
            </CustomScreenContainer>
            <VisitorNoOrderLoading />
          </Box>
        </BusyWhile>
      </BlocListener>
    </BlocListener>
  );
}

/**
 * The bar is positioned absolutely inside the screen's relative box, so it lies over the top edge
 * and the sections do not move when work starts or ends.
 */
function VisitorNoOrderLoading() {
  const cubit = useBloc(VisitorNoOrderCubit);
  return (
    <BlocBuilder
      bloc={cubit}
      buildWhen={(p, c) => p.status !== c.status}
      builder={(s) =>
        s.isInProgress ? (
          <LinearProgress
            data-testid={key('loading')}
            sx={{ position: 'absolute', top: 0, left: 0, right: 0 }}
          />
        ) : (
          <span data-testid={key('loadingEmptySizedBox')} />
        )
      }
    />
  );
}

function VisitorNoOrderCustomerInfo() {
  const cubit = useBloc(VisitorNoOrderCubit);
  const navigator = useNavigator();
  const stillShown = useStillShown();
  const rule = useLocationRule();
  // Pushes the customer page and passes the pick on to the cubit, which creates a no-order when
  // none is open and otherwise moves the open one to the new customer.
  const choose = async () => {
    // The card stays busy while a create runs; this guards a tap that lands before it redraws.
    if (cubit.isChoosingCustomer) return;
    const picked = await navigator.pushNamed('/visitor-ordering-customers');
    // Closing the page without a choice gives no VisitorCustomer, and the visit stays as it was;
    // so does a pick that arrives after the screen has gone.
    if (!(picked instanceof VisitorCustomer) || !stillShown()) return;
    await cubit.chooseCustomer(picked.id, rule);
  };
  return (
    <div data-testid={key('customerSection')}>
      <BlocBuilder
        bloc={cubit}
        buildWhen={(p, c) => p.customer !== c.customer}
        builder={(s) => (
          <VisitorOrderingCustomerInfoExpansion
            customer={s.customer}
            onChoose={choose}
            elementKey={key}
            chooseButtonName="visitorNoOrderChooseCustomer"
          />
        )}
      />
    </div>
  );
}

/** The sections of an open no-order; a newly opened one starts its fields afresh. */
function VisitorNoOrderOpenSections() {
  // Rebuilds when the id changes, and the id is also the React key: going from no-order 8101 to
  // 8002 remounts the sections, which is how the uncontrolled description input gets the new text.
  // The box with display contents adds no layout box of its own around the sections.
  const cubit = useBloc(VisitorNoOrderCubit);
  return (
    <BlocBuilder
      bloc={cubit}
      buildWhen={(p, c) => p.noOrderId !== c.noOrderId}
      builder={(s) =>
        s.isOpen ? (
          <Box key={s.noOrderId} sx={{ display: 'contents' }}>
            <VisitorNoOrderBaseDataSection />
            <VisitorNoOrderProductSection />
            <VisitorNoOrderAttachment />
            <VisitorNoOrderOperation />
          </Box>
        ) : (
          <span data-testid={key('baseDataEmptySizedBox')} />
        )
      }
    />
  );
}

/**
 * The chosen cause is looked up by id among the offered ones, so the drop-down gets one of its own
 * item objects as value. It gets null while no cause is chosen or when the id is not offered. The
 * description is read from the state once, at mount, and from then on flows from the input to the
 * cubit.
 */
function VisitorNoOrderBaseDataSection() {
  const tr = useTr();
  const cubit = useBloc(VisitorNoOrderCubit);
  const { space } = useSizeExtension();
  return (
    <MainELementContainer
      testId={key('baseDataContainer')}
      innerPadding={{ top: 0, right: 0, bottom: 0, left: 0 }}
    >
      <CustomExpansionTile initiallyExpanded title={tr('baseData')} testId={key('baseDataExpansion')}>
        <BlocBuilder
          bloc={cubit}
          buildWhen={(p, c) => p.noOrderCauses !== c.noOrderCauses || p.noOrderCause !== c.noOrderCause}
          builder={(s) => (
            <CustomDropDown
              testId={key('baseDataNoOrderCauseDropDown')}
              hint={tr('noOrderCause')}
              isExpanded
              value={s.noOrderCauses.find((c) => c.id === s.noOrderCause?.id) ?? null}
              items={s.noOrderCauses.map((c) => ({
                value: c,
                child: c.text,
                testId: TarlenKeys.visitorNoOrderBaseDataNoOrderCauseDropDownItem(c.id),
              }))}
              onChange={(c) => cubit.changeNoOrderCuase(c)}
            />
          )}
        />
        <Box sx={{ height: 1.5 * space }} />
        {/* Uncontrolled: later states must not rewrite what the visitor is typing. */}
        <BaseInput
          testId={key('baseDataDescriptionInput')}
          label={tr('description')}
          maxLines={3}
          initialValue={cubit.state.description}
          onChange={(text) => cubit.changeDescription(text)}
        />
      </CustomExpansionTile>
    </MainELementContainer>
  );
}

/**
 * Reads the no-order id from the cubit at the moment of the press, so this section needs no
 * rebuild on state changes. The id is the route's one argument.
 */
function VisitorNoOrderProductSection() {
  const tr = useTr();
  const cubit = useBloc(VisitorNoOrderCubit);
  const navigator = useNavigator();
  return (
    <MainELementContainer
      testId={key('productSection')}
      isCard={false}
      innerPadding={{ top: 0, right: 0, bottom: 0, left: 0 }}
    >
      <BaseOutlineButton
        title={tr('chooseproduct')}
        isFullWidth
        testId={key('productSectionButton')}
        onPressed={() =>
          void navigator.pushNamed('/visitor-products-for-no-order', { noOrderId: cubit.state.noOrderId })
        }
      />
    </MainELementContainer>
  );
}

function VisitorNoOrderAttachment() {
  const cubit = useBloc(VisitorNoOrderCubit);
  // Both calls are started without waiting; success, failure and the loading mark of a photo reach
  // the screen through the cubit's state.
  const callbacks = useAttachmentCallbacks({
    add: (photo) => void cubit.addNoOrderAttachment(photo),
    delete: (id) => void cubit.deleteNoOrderAttachment(id),
  });
  // The attachments are compared by reference, so adding, removing or marking a photo has to
  // produce a new array. Changing the held one in place would not redraw the list.
  return (
    <BlocBuilder
      bloc={cubit}
      buildWhen={(p, c) => p.noOrderId !== c.noOrderId || p.attachments !== c.attachments}
      builder={(s) => (
        <div data-testid={key('attachmentSection')}>
          <AttachmentExpansion
            attachments={s.attachments}
            folder="visitor/no_order_attachments"
            onAdd={callbacks.onAdd}
            onDelete={callbacks.onDelete}
          />
        </div>
      )}
    />
  );
}

/**
 * Ends the visit in one of three ways. Saving calls completeNoOrder in both modes, with just the
 * title differing. Cancelling depends on the mode: in insert mode the no-order already exists on
 * the server from the moment the customer was chosen, so it is deleted there after a prompt; in
 * update mode the stored one stays and the screen just lets go of it. A missing cause does not
 * disable saving; the cubit answers that with a failure text.
 */
function VisitorNoOrderOperation() {
  const tr = useTr();
  const cubit = useBloc(VisitorNoOrderCubit);
  const palette = useColorPalette();
  const rule = useLocationRule();
  const { yesNoPrompt } = useContextExtensions();
  return (
    <BlocBuilder
      bloc={cubit}
      buildWhen={(p, c) =>
        p.noOrderId !== c.noOrderId || p.status !== c.status || p.formState !== c.formState
      }
      builder={(s) => {
        // While busy, pointerEvents stops mouse and touch for both buttons. The cancel button
        // loses its handler as well, because that style has no effect on the keyboard.
        const busy = s.isInProgress;
        const insert = s.formState === MyFormState.insert;
        return (
          <MainELementContainer testId={key('operationContainer')}>
            <Box
              data-testid={key('operationAbsorbPointer')}
              aria-disabled={busy}
              sx={{
                display: 'flex',
                justifyContent: 'center',
                alignItems: 'center',
                gap: 1,
                pointerEvents: busy ? 'none' : undefined,
              }}
            >
              <LoadingButton
                type={ButtonType.primary}
                isLoading={busy}
                title={tr(insert ? 'save' : 'update')}
                name="visitorNoOrderSave"
                elementKey={key('operationSaveButton')}
                onPressed={() => void cubit.completeNoOrder(rule)}
              />
              <BaseTextButton
                title={tr('cancel')}
                testId={key('operationCancelButton')}
                onPressed={
                  busy
                    ? undefined
                    : insert
                      ? () =>
                          yesNoPrompt(
                            () => void cubit.deleteNoOrder(),
                            palette.danger,
                            tr('deletePormptMessage'),
                          )
                      : () => cubit.cancel()
                }
              />
            </Box>
          </MainELementContainer>
        );
      }}
    />
  );
}
