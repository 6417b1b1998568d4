/*
 * Shows the photo sheet of one saved collection and connects it to its cubit. The outer component
 * provides the cubit, and the inner one turns taps into cubit calls and cubit states into a busy
 * flag, a photo list and failure messages. Uploads and deletes are not awaited here; their results
 * come back only through the state.
 */
import Box from '@mui/material/Box';
import {
  BlocBuilder,
  BlocListener,
  BlocProvider,
  useBloc,
  useBlocSelector,
  useRepository,
} from '../../../kit/bloc';
import { useRoute } from '../../../kit/navigation';
import { FormSubmissionStatus } from '../../../models/form_status';
import { TarlenRepository } from '../../../repository/tarlen_repository';
import { useTr } from '../../../shared/localization';
import { failureToShow } from '../../../shared/attachment/attachment_flows';
import { AttachmentExpansion } from '../../../shared/attachment/view/attachment_expansion';
import { useAttachmentCallbacks } from '../../../shared/attachment/view/use_attachment_callbacks';
import { attachmentFolder, AttachmentType } from '../../../shared/attachment/models/attachment_type';
import { BaseTextButton } from '../../../shared/widgets/base_buttons';
import { CustomActionSheet } from '../../../shared/widgets/messages/custom_action_sheet';
import { useContextExtensions } from '../../../utils/extensions/context_extensions';
import { CollectionAttachmentCubit } from '../collection_attachment_cubit';

/** The photos of a collection just saved: each taken photo is uploaded at once. */
export function CollectionAttachment({ collectionId }: { collectionId: number }) {
  const repository = useRepository(TarlenRepository);
  return (
    <BlocProvider create={() => new CollectionAttachmentCubit(repository, collectionId)}>
      <CollectionAttachmentSheet />
    </BlocProvider>
  );
}

/**
 * Separate from the component above because the cubit is looked up from the provider, which exists
 * only beneath that component.
 */
function CollectionAttachmentSheet() {
  const tr = useTr();
  const cubit = useBloc(CollectionAttachmentCubit);
  const { closeSelf } = useRoute();
  const { showCustomSnackBar, yesNoPrompt } = useContextExtensions();
  const working = useBlocSelector(cubit, (s) => s.status === FormSubmissionStatus.inProgress);
  // A photo that the cubit remembers as unconfirmed goes through the prompt, whose callback passes
  // true. Without that flag the cubit would return early and the tap would do nothing. Any other
  // photo is sent at once.
  const { onAdd, onDelete } = useAttachmentCallbacks({
    add: (base64) => {
      if (cubit.addNeedsConfirmation(base64))
        yesNoPrompt(
          () => void cubit.addAttachment(base64, true),
          (p) => p.danger,
          tr('addPhotoAgainPromptMessage'),
        );
      else void cubit.addAttachment(base64);
    },
    delete: (id) => void cubit.deleteAttachment(id),
  });
  // Messages and photos are watched separately. The list is rebuilt only when the attachments
  // array is a different object, so a change has to replace the array; pushing into the old one
  // would leave the screen as it was.
  return (
    <BlocListener
      bloc={cubit}
      // A failed upload or delete says so; the photo list alone would not show it.
      listenWhen={(p, c) => failureToShow(p, c, (s) => s.statusMessage) !== ''}
      listener={(s) => showCustomSnackBar(s.statusMessage)}
    >
      <CustomActionSheet
        busy={working}
        testId="__collectionAttachmentSheet__"
        operation={
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 1 }}>
            <BaseTextButton
              title={tr('close')}
              testId="__collectionAttachment_closeButton__"
              onPressed={() => closeSelf()}
            />
          </Box>
        }
      >
        <Box data-testid="__collectionAttachmentSection__">
          <BlocBuilder
            bloc={cubit}
            buildWhen={(p, c) => p.attachments !== c.attachments}
            builder={(s) => (
              <AttachmentExpansion
                attachments={s.attachments}
                folder={attachmentFolder(AttachmentType.collection)}
                onAdd={onAdd}
                onDelete={onDelete}
              />
            )}
          />
        </Box>
      </CustomActionSheet>
    </BlocListener>
  );
}
