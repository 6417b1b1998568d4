/*
 * Shows the sheet on which the no-order line of one product is added, changed or deleted. The
 * outer component builds a cubit from the ids, and the parts below look up that same cubit.
 * Loading starts in an effect after the first render, and the inputs appear once the fetch status
 * is success. Edits go straight into the cubit, and the save and delete buttons start its writes.
 * Their outcome comes back as a change of operation status, which closes the sheet with a value or
 * shows a message and leaves it open.
 */
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { BlocBuilder, BlocListener, BlocProvider, useBloc, useRepository } from '../../../../../kit/bloc';
import { useRoute } from '../../../../../kit/navigation';
import {
  FormSubmissionStatus,
  isOperationRunning,
  MyFormState,
  OperationStatus,
} from '../../../../../models/form_status';
import { TarlenRepository } from '../../../../../repository/tarlen_repository';
import { BusyWhile } from '../../../../../kit/busy_while';
import type { VisitorProductForNoOrderModel } from '../../../../../repository/visitor/models/visitor_no_order_models';
import { useTr } from '../../../../../shared/localization';
import { BaseInput } from '../../../../../shared/widgets/base_input';
import { BaseOperationCancelButton } from '../../../../../shared/widgets/base_operation_cancel_button';
import { CustomDropDown } from '../../../../../shared/widgets/custom_drop_down';
import { FormSpacer } from '../../../../../shared/widgets/form_spacer';
import { ButtonType, LoadingButton } from '../../../../../shared/widgets/loading_button';
import { CustomActionSheet } from '../../../../../shared/widgets/messages/custom_action_sheet';
import { CustomError, CustomLoading } from '../../../../../shared/widgets/messages/state_views';
import { TarlenKeys } from '../../../../../tarlen_keys';
import type { OutcomeUnknown } from '../../../../../shared/base/outcome_unknown';
import { useContextExtensions } from '../../../../../utils/extensions/context_extensions';
import { VisitorNoOrderDetailFormCubit } from '../visitor_no_order_detail_form_cubit';

/**
 * Wraps an element name as a test id: key('sheet') gives __visitorNoOrderDetailForm_sheet__.
 */
const key = (element: string) => `__visitorNoOrderDetailForm_${element}__`;
/**
 * Uses another prefix than key and puts no underscore before the name: section('Main') gives
 * __visitorNoOrderAddDetailFormMain__.
 */
const section = (name: string) => `__visitorNoOrderAddDetailForm${name}__`;

export interface VisitorNoOrderDetailFormPageProps {
  noOrderId: number;
  product: VisitorProductForNoOrderModel;
  /** 0: the product has no line yet. */
  noOrderDetailId: number;
}

/**
 * The sheet of one product's no-order line. It closes with the line's new cause, description and
 * id after a save or a delete; closed otherwise it gives nothing.
 */
export function VisitorNoOrderDetailFormPage({
  noOrderId,
  product,
  noOrderDetailId,
}: VisitorNoOrderDetailFormPageProps) {
  const repository = useRepository(TarlenRepository);
  return (
    <BlocProvider
      create={() => new VisitorNoOrderDetailFormCubit(repository, noOrderId, product.id, noOrderDetailId)}
    >
      <FormSheet />
    </BlocProvider>
  );
}

function FormSheet() {
  const tr = useTr();
  const cubit = useBloc(VisitorNoOrderDetailFormCubit);
  const { closeSelf } = useRoute();
  const { showCustomSnackBar } = useContextExtensions();
  // Runs the first load. React may run an effect twice in development; the cubit then drops the
  // answer of the earlier load.
  useEffect(() => {
    void cubit.init();
  }, [cubit]);
  // Taken from the id and not from the state, so the title is right before the load has begun.
  const insert = cubit.noOrderDetailId === 0;
  return (
    <BlocListener
      bloc={cubit}
      listenWhen={(p, c) => p.operationStatus !== c.operationStatus}
      listener={(s) => {
        // On success the message holds the result for the opener, on failure it holds a text. The
        // null test is needed beside typeof, because typeof null is 'object' and would pass for a
        // result.
        const message = s.operationStatusMessage;
        if (s.operationStatus === OperationStatus.success && message !== null && typeof message !== 'string')
          closeSelf(message);
        // An ordinary failure keeps the sheet and its typing, so the user can try again. An
        // uncertain one closes with a value marked outcomeUnknown, which the opener can tell from
        // a saved or deleted line.
        if (s.operationStatus === OperationStatus.failure && typeof message === 'string') {
          // Gone at once, so that nothing writes the line a second time unseen.
          if (s.operationUncertain) closeSelf({ outcomeUnknown: true, message } satisfies OutcomeUnknown);
          else showCustomSnackBar(message);
        }
      }}
    >
      <Box data-testid="__visitorNoOrderAddDetailFormPage__" sx={{ display: 'contents' }}>
        {/* While the line is written the sheet stays open and nothing else in it starts: its answer needs it. */}
        <BusyWhile bloc={cubit} when={(s) => isOperationRunning(s.operationStatus)}>
          <CustomActionSheet
            title={tr(insert ? 'add' : 'update')}
            testId={key('sheet')}
            operation={<VisitorNoOrderDetailFormOperation />}
          >
            <BlocBuilder
              bloc={cubit}
              buildWhen={(p, c) => p.fetchStatus !== c.fetchStatus}
              builder={(s) => {
                // Rebuilt on a change of fetch status only, so typing and running writes leave the
                // mounted form alone.
                switch (s.fetchStatus) {
                  case FormSubmissionStatus.inProgress:
                    return (
                      <Box data-testid={section('Loading')}>
                        <CustomLoading />
                      </Box>
                    );
                  // Retry calls init on the same cubit, which goes back to inProgress and so
                  // replaces the error by the loading view.
                  case FormSubmissionStatus.failure:
                    return (
                      <Box data-testid={section('Error')}>
                        <CustomError message={s.fetchStatusMessage} retry={() => void cubit.init()} />
                      </Box>
                    );
                  // The form must not be mounted earlier: its text input reads the description
                  // once, and before success the stored text is not in the state.
                  case FormSubmissionStatus.success:
                    return (
                      <Box data-testid={section('Main')}>
                        <VisitorNoOrderDetailFormScreen />
                      </Box>
                    );
                  // Covers the initial status, in the moment before the effect has called init.
                  default:
                    return <Box data-testid={section('Empty')} />;
                }
              }}
            />
          </CustomActionSheet>
        </BusyWhile>
      </Box>
    </BlocListener>
  );
}

function VisitorNoOrderDetailFormScreen() {
  const tr = useTr();
  const cubit = useBloc(VisitorNoOrderDetailFormCubit);
  // The drop-down looks its value up by id in the offered list, so the value is one of the item
  // objects, or null while nothing is chosen. With causes 1 and 2 and a chosen id 2, it is the
  // second entry.
  return (
    <Box>
      <BlocBuilder
        bloc={cubit}
        buildWhen={(p, c) => p.noOrderCauses !== c.noOrderCauses || p.noOrderCause !== c.noOrderCause}
        builder={(s) => (
          <CustomDropDown
            testId={key('noOrderCauseDropDown')}
            hint={tr('noOrderCause')}
            isExpanded
            value={s.noOrderCauses.find((c) => c.id === s.noOrderCause?.id) ?? null}
            items={s.noOrderCauses.map((c) => ({
              value: c,
              child: c.text,
              testId: TarlenKeys.visitorNoOrderDetailFormNoOrderCauseDropDownItem(c.id),
            }))}
            onChange={(c) => cubit.changeNoOrderCause(c)}
          />
        )}
      />
      <FormSpacer />
      {/* Starts from the stored text once; later states must not rewrite the typing. */}
      <BaseInput
        testId={key('descriptionInput')}
        label={tr('description')}
        maxLines={3}
        initialValue={cubit.state.description}
        onChange={(text) => cubit.changeDecription(text)}
      />
    </Box>
  );
}

function VisitorNoOrderDetailFormOperation() {
  const tr = useTr();
  const cubit = useBloc(VisitorNoOrderDetailFormCubit);
  return (
    <BlocBuilder
      bloc={cubit}
      buildWhen={(p, c) => p.operationStatus !== c.operationStatus || p.formState !== c.formState}
      builder={(s) => {
        // The running write shows its own button as loading and takes the handler from the other
        // one, so a delete cannot be started from here during a save, nor a save during a delete.
        const saving = s.operationStatus === OperationStatus.saveProgress;
        const deleting = s.operationStatus === OperationStatus.deleteProgress;
        // Delete needs both the update state and a real line id. The form state starts as insert,
        // so the button is missing until init has run; an empty span with its own test id stands
        // in its place.
        return (
          <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 1, p: 1 }}>
            <LoadingButton
              type={ButtonType.primary}
              isLoading={saving}
              title={tr('save')}
              name="VisitorNoOrderDetailFormPageSaveButton"
              elementKey={key('saveButton')}
              onPressed={deleting ? undefined : () => void cubit.noOrderDetailOperation()}
            />
            {s.formState === MyFormState.update && cubit.noOrderDetailId !== 0 ? (
              <LoadingButton
                type={ButtonType.primary}
                isLoading={deleting}
                title={tr('delete')}
                name="VisitorNoOrderDetailFormPageDeleteButton"
                elementKey={key('deleteButton')}
                onPressed={saving ? undefined : () => void cubit.deleteNoOrderDetail()}
              />
            ) : (
              <span data-testid={key('deleteButtonEmptySizedBox')} />
            )}
            <BaseOperationCancelButton />
          </Box>
        );
      }}
    />
  );
}
