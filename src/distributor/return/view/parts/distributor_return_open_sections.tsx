/*
 * Draws the sections of an open distributor return, each one reading its own slice of the
 * DistributorReturnCubit state through a BlocSelector. User input goes to the cubit as method
 * calls, and the sections redraw from the state it holds, so they never pass data to one another.
 * A returnId of 0 means that no return is open: the section containers then leave a hidden
 * placeholder instead of their content. The busy flag ties the rest together, blocking the product
 * and operation sections while the progress bar shows.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { BlocSelector, useBloc } from '../../../../kit/bloc';
import { useNavigator } from '../../../../kit/navigation';
import { MyFormState } from '../../../../models/form_status';
import { TarlenKeys } from '../../../../tarlen_keys';
import { useContextExtensions } from '../../../../utils/extensions/context_extensions';
import { useColorPalette } from '../../../../utils/styles/style_hooks';
import { AttachmentExpansion } from '../../../../shared/attachment/view/attachment_expansion';
import { useAttachmentCallbacks } from '../../../../shared/attachment/view/use_attachment_callbacks';
import { attachmentFolder, AttachmentType } from '../../../../shared/attachment/models/attachment_type';
import { useTr } from '../../../../shared/localization';
import { BaseOutlineButton } from '../../../../shared/widgets/base_buttons';
import { BaseInput } from '../../../../shared/widgets/base_input';
import { CustomDropDown } from '../../../../shared/widgets/custom_drop_down';
import { CustomExpansionTile } from '../../../../shared/widgets/custom_expansion_tile';
import { FormSpacer } from '../../../../shared/widgets/form_spacer';
import { ButtonType, LoadingButton } from '../../../../shared/widgets/loading_button';
import { MainELementContainer } from '../../../../shared/widgets/main_element_container';
import { DistributorReturnCubit } from '../../distributor_return_cubit';

// Sections whose fold draws its own padding.
const NO_PADDING = { top: 0, right: 0, bottom: 0, left: 0 };

/** Lays a section over nothing while a call runs: it can be seen, not touched. */
function TouchGuard({
  ignoring,
  testId,
  children,
}: {
  /**
   * When true, CSS stops pointer input for everything inside. When false the property stays unset,
   * so the children keep their normal behaviour. It covers pointers alone, which is why the
   * operation buttons also receive the busy flag themselves.
   */
  ignoring: boolean;
  testId: string;
  children: ReactNode;
}) {
  return (
    <Box data-testid={testId} aria-disabled={ignoring} sx={{ pointerEvents: ignoring ? 'none' : undefined }}>
      {children}
    </Box>
  );
}

/**
 * Selects the id alone. The cause and the description inside fetch their own values from the same
 * cubit, so this container needs no knowledge of them.
 */
export function DistributorReturnBaseData() {
  const tr = useTr();
  const cubit = useBloc(DistributorReturnCubit);
  return (
    <BlocSelector
      bloc={cubit}
      selector={(s) => s.returnId}
      builder={(returnId) => {
        // The id check comes before any child is built, so the cause and description fields are
        // mounted only for an open return.
        if (returnId === 0) return <span data-testid="__distributorReturn_baseDataEmptySizedbox__" hidden />;
        return (
          <MainELementContainer testId="__distributorReturn_baseDataContainer__" innerPadding={NO_PADDING}>
            <CustomExpansionTile
              initiallyExpanded
              title={<Typography variant="titleSmall">{tr('baseData')}</Typography>}
            >
              <DistributorReturnBaseDataReturnCause />
              <FormSpacer />
              {/* Keyed by the return: a return opened afterwards starts from its own text. */}
              <DistributorReturnBaseDataDescription key={returnId} />
            </CustomExpansionTile>
          </MainELementContainer>
        );
      }}
    />
  );
}

/**
 * Takes the chosen cause and the list of causes as one pair, because the drop-down needs both to
 * draw. Each item carries the whole cause object as its value, so changeReturnCause receives that
 * object and not its id; the id serves the item's test key.
 */
export function DistributorReturnBaseDataReturnCause() {
  const tr = useTr();
  const cubit = useBloc(DistributorReturnCubit);
  return (
    <BlocSelector
      bloc={cubit}
      selector={(s) => [s.returnCause, s.returnCauses] as const}
      builder={([returnCause, returnCauses]) => (
        <Box sx={{ width: '100%' }}>
          <CustomDropDown
            isExpanded
            testId="__distributorReturn_baseDataReturnCauseDropdown__"
            // Only stored until the completion sends it.
            startsNoOperation
            hint={tr('paymentType')}
            value={returnCause}
            items={returnCauses.map((cause) => ({
              value: cause,
              child: cause.text,
              testId: TarlenKeys.distributorReturnBaseDataReturnCauseDropDownItem(cause.id),
            }))}
            onChange={(cause) => cubit.changeReturnCause(cause)}
          />
        </Box>
      )}
    />
  );
}

/**
 * Reads the description straight from the cubit's state and hands it over as an initial value,
 * while typing flows one way into changeDescription. Showing another return's text therefore
 * depends on the key set by the parent: going from return 5 to return 6 mounts a new field, which
 * starts from the text then in the state.
 */
export function DistributorReturnBaseDataDescription() {
  const tr = useTr();
  const cubit = useBloc(DistributorReturnCubit);
  return (
    <Box sx={{ width: '100%' }}>
      <BaseInput
        label={tr('description')}
        maxLines={3}
        initialValue={cubit.state.description}
        onChange={(text) => cubit.changeDescription(text)}
        testId="__distributorReturn_baseDataDescriptionText__"
      />
    </Box>
  );
}

/**
 * Opens the product page for the current return. The id travels as a route argument, so the button
 * must not appear before a return exists. Busy is selected together with the id because the guard
 * around the button depends on it.
 */
export function DistributorReturnProduct() {
  const tr = useTr();
  const cubit = useBloc(DistributorReturnCubit);
  const navigator = useNavigator();
  return (
    <BlocSelector
      bloc={cubit}
      selector={(s) => [s.returnId, s.isBusy] as const}
      builder={([returnId, busy]) => {
        // Checked ahead of the guard: with no return there is no id to pass to the product route.
        if (returnId === 0) return <span data-testid="__distributorReturn_productEmptySizedBox__" hidden />;
        return (
          <TouchGuard ignoring={busy} testId="__distributorReturn_productInfoIgnoringPoint__">
            <MainELementContainer innerPadding={NO_PADDING}>
              <CustomExpansionTile
                initiallyExpanded
                title={<Typography variant="titleSmall">{tr('chooseproduct')}</Typography>}
              >
                <BaseOutlineButton
                  title={tr('product')}
                  isFullWidth
                  testId="__distributorReturn_productInfoIProductsButton__"
                  onPressed={() => void navigator.pushNamed('/distributor-return-products', { returnId })}
                />
              </CustomExpansionTile>
            </MainELementContainer>
          </TouchGuard>
        );
      }}
    />
  );
}

/**
 * Connects the shared attachment view to this cubit. The view gets the list from the state, and
 * its add and delete actions go back to the cubit, so no copy of the list is kept here.
 */
export function DistributorReturnAttachment() {
  const cubit = useBloc(DistributorReturnCubit);
  // Both cubit calls are started without waiting for them. Changes become visible through
  // s.attachments and not through a return value.
  const callbacks = useAttachmentCallbacks({
    add: (base64) => void cubit.addAttachment(base64),
    delete: (id) => void cubit.deleteAttachment(id),
  });
  return (
    <BlocSelector
      bloc={cubit}
      selector={(s) => [s.returnId, s.attachments] as const}
      builder={([returnId, attachments]) => {
        // The placeholder also keeps the add and delete actions out of reach while there is no
        // return to attach to.
        if (returnId === 0)
          return <span data-testid="__distributorReturn_attachmentEmptySizedBox__" hidden />;
        return (
          <Box data-testid="__distributorReturn_attachmentSection__">
            <AttachmentExpansion
              attachments={attachments}
              folder={attachmentFolder(AttachmentType.returned)}
              onAdd={callbacks.onAdd}
              onDelete={callbacks.onDelete}
            />
          </Box>
        );
      }}
    />
  );
}

/**
 * Offers the closing actions of a return, chosen by the form state. While inserting there are
 * three buttons: save, close and cancel. In any other form state there are two: update and cancel.
 * Save and update both run completeReturn; only the title differs.
 */
export function DistributorReturnOperation() {
  const tr = useTr();
  const cubit = useBloc(DistributorReturnCubit);
  const palette = useColorPalette();
  const { yesNoPrompt } = useContextExtensions();
  return (
    <BlocSelector
      bloc={cubit}
      selector={(s) => [s.returnId, s.isBusy, s.formState] as const}
      builder={([returnId, busy, formState]) => {
        if (returnId === 0) return <span data-testid="__distributorReturn_operationEmptySizedBox__" hidden />;
        // Decides the main button's title, whether close is shown, and what cancel does.
        const insert = formState === MyFormState.insert;
        // Cancel has two meanings. For a return being inserted it asks first and calls
        // deleteReturn from the confirmation callback. Otherwise it calls cubit.cancel at once,
        // with no question and no deletion. The separate close button gives the insert case that
        // same cubit.cancel path, so a user can leave without deleting.
        const cancel = () => {
          if (!insert) return cubit.cancel();
          yesNoPrompt(() => void cubit.deleteReturn(), palette.danger, tr('deletePormptMessage'));
        };
        return (
          <TouchGuard ignoring={busy} testId="__distributorReturn_operationIgnorePoint__">
            <MainELementContainer testId="__distributorReturn_operationSectionContainer__">
              <Box
                sx={{
                  display: 'flex',
                  justifyContent: 'center',
                  alignItems: 'center',
                  gap: 1,
                  flexWrap: 'wrap',
                }}
              >
                <LoadingButton
                  isLoading={busy}
                  name="distributorReturnOperationSave"
                  elementKey="__distributorReturn_operationSaveButton__"
                  title={tr(insert ? 'save' : 'update')}
                  onPressed={() => void cubit.completeReturn()}
                />
                {insert && (
                  <LoadingButton
                    isLoading={false}
                    type={ButtonType.text}
                    name="distributorReturnOperationClose"
                    elementKey="__distributorReturn_operationInCompleteButton__"
                    title={tr('close')}
                    onPressed={busy ? undefined : () => cubit.cancel()}
                  />
                )}
                <LoadingButton
                  isLoading={false}
                  type={ButtonType.text}
                  color={palette.warning}
                  name="distributorReturnOperationCancel"
                  elementKey="__distributorReturn_operationCancelButton__"
                  title={tr('cancel')}
                  onPressed={busy ? undefined : cancel}
                />
              </Box>
            </MainELementContainer>
          </TouchGuard>
        );
      }}
    />
  );
}

/**
 * Shows a thin bar along the top edge while the cubit is busy. The bar is absolutely positioned,
 * so it takes no room in the layout and the sections don't shift when it comes and goes; it is
 * placed against the nearest positioned ancestor.
 */
export function DistributorReturnLoading() {
  const cubit = useBloc(DistributorReturnCubit);
  return (
    <BlocSelector
      bloc={cubit}
      selector={(s) => s.isBusy}
      builder={(busy) =>
        busy ? (
          <LinearProgress
            data-testid="__distributorReturn_loading__"
            sx={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 }}
          />
        ) : (
          <span data-testid="__distributorReturn_loadingEmptySizedBox__" hidden />
        )
      }
    />
  );
}
