/*
 * Shows the photos of a new-customer record and connects adding and deleting them to the cubit.
 * The photos come from the cubit's state and both callbacks go back to the same cubit, so the view
 * keeps no copy of its own. The panel sets this section above a cancel button and fills its
 * positioned parent.
 */
import Box from '@mui/material/Box';
import { useBloc, useBlocSelector } from '../../../../kit/bloc';
import { AttachmentType, attachmentFolder } from '../../../../shared/attachment/models/attachment_type';
import { AttachmentExpansion } from '../../../../shared/attachment/view/attachment_expansion';
import { useAttachmentCallbacks } from '../../../../shared/attachment/view/use_attachment_callbacks';
import { VisitorNewCustomerCubit } from '../visitor_new_customer_cubit';
import { VisitorNewCustomerCancelOperation } from './visitor_new_customer_main_form';

/** The record's photos, sent with the state's customer id. */
export function VisitorNewCustomerAttachment() {
  const cubit = useBloc(VisitorNewCustomerCubit);
  const attachments = useBlocSelector(cubit, (s) => s.attachments);
  // The promise of an add is dropped, whereas a delete returns what the cubit gives back, so the
  // hook can make use of that result.
  const callbacks = useAttachmentCallbacks({
    add: (base64) => void cubit.addNewCustomerAttachment(base64),
    delete: (id) => cubit.deleteNewCustomerAttachment(id),
  });
  return (
    <Box data-testid="__visitorNewCustomer_attachmentSection__">
      <AttachmentExpansion
        attachments={attachments}
        folder={attachmentFolder(AttachmentType.newCustomer)}
        {...callbacks}
      />
    </Box>
  );
}

/** After a create: the new record's photos, and "cancel" back to an empty form (active even while an upload runs). */
export function VisitorNewCustomerAttachmentPanel() {
  return (
    <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      <VisitorNewCustomerAttachment />
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
        <VisitorNewCustomerCancelOperation />
      </Box>
    </Box>
  );
}
