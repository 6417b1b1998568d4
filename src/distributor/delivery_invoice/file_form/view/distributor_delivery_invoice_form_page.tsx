/*
 * Lays out the delivery form and ties it to its cubit. The page component creates the cubit for
 * one invoice, and the sections below find it through the provider, send it what the user enters
 * and redraw from its state. Results do not come back through the calls: one listener around the
 * sections closes the page after a successful save and shows failures in a snack bar. Because all
 * operations share a single status, one of them running marks the whole form busy.
 */
import Box from '@mui/material/Box';
import {
  BlocBuilder,
  BlocListener,
  BlocProvider,
  useBloc,
  useBlocSelector,
  useRepository,
} from '../../../../kit/bloc';
import { BusyScope } from '../../../../kit/busy';
import { useRoute } from '../../../../kit/navigation';
import { FormSubmissionStatus } from '../../../../models/form_status';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import { TarlenKeys } from '../../../../tarlen_keys';
import { failureToShow } from '../../../../shared/attachment/attachment_flows';
import { AttachmentType, attachmentFolder } from '../../../../shared/attachment/models/attachment_type';
import { AttachmentExpansion } from '../../../../shared/attachment/view/attachment_expansion';
import { useAttachmentCallbacks } from '../../../../shared/attachment/view/use_attachment_callbacks';
import { usePictureRoot } from '../../../../shared/attachment/view/use_picture_root';
import { useTr } from '../../../../shared/localization';
import { MainScaffold } from '../../../../shared/scaffold';
import { SignatureSection, signatureKeys } from '../../../../shared/signature';
import { BaseInput } from '../../../../shared/widgets/base_input';
import { BaseOperationCancelButton } from '../../../../shared/widgets/base_operation_cancel_button';
import { CustomScreenContainer } from '../../../../shared/widgets/custom_screen_container';
import { ButtonType, LoadingButton } from '../../../../shared/widgets/loading_button';
import { MainELementContainer } from '../../../../shared/widgets/main_element_container';
import { useContextExtensions } from '../../../../utils/extensions/context_extensions';
import { CommonAndImageExtensions } from '../../../../utils/extensions/common_and_image_extensions';
import { useColors } from '../../../../utils/styles/style_hooks';
import { DistributorDeliveryInvoiceFormCubit } from '../distributor_delivery_invoice_form_cubit';
import type { DistributorDeliveryInvoiceFormState } from '../distributor_delivery_invoice_form_state';

/**
 * Forms the test ids of the sections, for example `__distributorDeliveryInvoiceForm_saveButton__`;
 * a change here renames them all, the signature keys included.
 */
const PREFIX = 'distributorDeliveryInvoiceForm';
const SIGNATURE_KEYS = signatureKeys(PREFIX);

type State = DistributorDeliveryInvoiceFormState;

/** The form that follows a delivery: description, photos and the customer's signature. */
export function DistributorDeliveryInvoiceFormPage({ invoiceId }: { invoiceId: number }) {
  const tr = useTr();
  const repository = useRepository(TarlenRepository);
  // The provider wraps the scaffold because the body takes no props and looks the cubit up with
  // useBloc.
  return (
    <BlocProvider create={() => new DistributorDeliveryInvoiceFormCubit(repository, invoiceId)}>
      <MainScaffold
        title={tr('details')}
        titleKey={TarlenKeys.scaffoldTitle('DistributorDeliveryInvoiceForm')}
        resizeToAvoidBottomInset
        body={<DistributorDeliveryInvoiceFormScreen />}
      />
    </BlocProvider>
  );
}

function DistributorDeliveryInvoiceFormScreen() {
  const { closeSelf } = useRoute();
  // True during a photo upload or a signature upload as well as a save, since they share the
  // status.
  const busy = useBlocSelector(useBloc(DistributorDeliveryInvoiceFormCubit), (s) => s.isBusy);
  const { showCustomSnackBar } = useContextExtensions();
  // Two kinds of change reach the listener: a status that has just become success, and one for
  // which failureToShow gives a text. Comparing with the previous state matters, as a later copy
  // that still holds success, say after a typed description, must not close the page a second
  // time.
  return (
    <BlocListener
      type={DistributorDeliveryInvoiceFormCubit}
      listenWhen={(p: State, c: State) =>
        (p.status !== c.status && c.status === FormSubmissionStatus.success) ||
        failureToShow(p, c, (s) => s.message) !== ''
      }
      listener={(state: State) => {
        // The else branch does not look for a failure status: a refused photo delete sets its
        // message while another upload keeps the status at inProgress, and that text has to be
        // shown too.
        if (state.status === FormSubmissionStatus.success) closeSelf();
        else showCustomSnackBar(state.message);
      }}
    >
      <BusyScope busy={busy}>
        <CustomScreenContainer>
          <DistributorDeliveryInvoiceFormDescription />
          <DistributorDeliveryInvoiceFormAttachment />
          <DistributorDeliveryInvoiceFormSignaturePad />
          <DistributorDeliveryInvoiceFormOperation />
        </CustomScreenContainer>
      </BusyScope>
    </BlocListener>
  );
}

/**
 * The input sends its text to the cubit and reads nothing back, so the cubit's description is a
 * copy of what was typed and changing it from elsewhere would not alter the field.
 */
function DistributorDeliveryInvoiceFormDescription() {
  const tr = useTr();
  const colors = useColors();
  const cubit = useBloc(DistributorDeliveryInvoiceFormCubit);
  return (
    <MainELementContainer>
      <BaseInput
        label={tr('description')}
        maxLines={3}
        fillColor={colors.card}
        onChange={(text) => cubit.changeDescription(text)}
        testId={`__${PREFIX}_descriptionInput__`}
      />
    </MainELementContainer>
  );
}

function DistributorDeliveryInvoiceFormAttachment() {
  const cubit = useBloc(DistributorDeliveryInvoiceFormCubit);
  const attachments = useBlocSelector(cubit, (s) => s.attachments);
  // The promises are dropped with `void`; the photo list and the messages reach the screen through
  // the cubit's state.
  const callbacks = useAttachmentCallbacks({
    add: (base64) => void cubit.addAttachment(base64),
    delete: (id) => void cubit.deleteAttachment(id),
  });
  return (
    <Box data-testid={`__${PREFIX}_attachmentSection__`}>
      <AttachmentExpansion
        attachments={attachments}
        folder={attachmentFolder(AttachmentType.deliveryInvoice)}
        {...callbacks}
      />
    </Box>
  );
}

function DistributorDeliveryInvoiceFormSignaturePad() {
  const cubit = useBloc(DistributorDeliveryInvoiceFormCubit);
  const route = useRoute();
  const root = usePictureRoot();
  // Redraws on a new signature name or a new status. Typing a description changes neither, so it
  // does not redraw the pad. Until a name such as 's.png' is stored the image url stays empty;
  // afterwards it is built from that name and the picture root.
  return (
    <BlocBuilder
      bloc={cubit}
      buildWhen={(p: State, c: State) => p.signature !== c.signature || p.status !== c.status}
      builder={(state: State) => (
        <SignatureSection
          keys={SIGNATURE_KEYS}
          initiallyExpanded
          busy={state.status === FormSubmissionStatus.inProgress}
          imageUrl={
            state.signature === ''
              ? ''
              : CommonAndImageExtensions.getDistributorDistributionSignatureImage(state.signature, root)
          }
          onSave={(png) => {
            // A picture handed over while this route is not the current one is ignored, and
            // nothing is uploaded.
            if (route.isCurrent) void cubit.addSignature(png);
          }}
        />
      )}
    />
  );
}

function DistributorDeliveryInvoiceFormOperation() {
  const tr = useTr();
  const cubit = useBloc(DistributorDeliveryInvoiceFormCubit);
  // The save button also shows as loading while a photo or the signature is on its way, not just
  // during its own save.
  const busy = useBlocSelector(cubit, (s) => s.status === FormSubmissionStatus.inProgress);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 1, pt: 2 }}>
      <LoadingButton
        type={ButtonType.primary}
        title={tr('save')}
        name="DistributorDeliveryInvoiceFormSectionSaveButton"
        elementKey={`__${PREFIX}_saveButton__`}
        isLoading={busy}
        onPressed={() => void cubit.complete()}
      />
      <BaseOperationCancelButton />
    </Box>
  );
}
