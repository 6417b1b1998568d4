/*
 * Shows the open order's photos and passes additions and deletions to the cubit. The section reads
 * its list from the cubit's state, so a change appears once a new state carries it, and nothing is
 * drawn while no order is open.
 */
import { BlocBuilder, useBloc } from '../../../../../kit/bloc';
import { AttachmentExpansion } from '../../../../../shared/attachment/view/attachment_expansion';
import { useAttachmentCallbacks } from '../../../../../shared/attachment/view/use_attachment_callbacks';
import { VisitorOrderingCubit } from '../../visitor_ordering_cubit';
import { orderingKey as key } from './ordering_keys';

export function VisitorOrderingAttachments() {
  const cubit = useBloc(VisitorOrderingCubit);
  const callbacks = useAttachmentCallbacks({
    add: (photo) => void cubit.addOrderAttachment(photo),
    delete: (id) => void cubit.deleteOrderAttachment(id),
  });
  // Lists are compared by reference: a photo added to the same array in place would not redraw the
  // section.
  return (
    <BlocBuilder
      bloc={cubit}
      buildWhen={(p, c) => p.orderId !== c.orderId || p.attachments !== c.attachments}
      builder={(s) =>
        s.isOpen ? (
          <div data-testid={key('orderAttachmentSection')}>
            <AttachmentExpansion
              attachments={s.attachments}
              folder="visitor/order_attachments"
              onAdd={callbacks.onAdd}
              onDelete={callbacks.onDelete}
            />
          </div>
        ) : null
      }
    />
  );
}
