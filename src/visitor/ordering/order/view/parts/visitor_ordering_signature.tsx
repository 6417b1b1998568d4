/*
 * Connects the shared signature section to the open order. A drawn picture goes to the cubit,
 * which stores it and puts the file name into the state; from there the name returns as the image
 * address.
 */
import { BlocSelector, useBloc } from '../../../../../kit/bloc';
import { usePictureRoot } from '../../../../../shared/attachment/view/use_picture_root';
import { useStillShown } from '../../../../../kit/still_shown';
import { SignatureSection, signatureKeys } from '../../../../../shared/signature';
import { CommonAndImageExtensions } from '../../../../../utils/extensions/common_and_image_extensions';
import { VisitorOrderingCubit } from '../../visitor_ordering_cubit';

/**
 * Built once for the module, since the keys do not depend on the order.
 */
const KEYS = signatureKeys('visitorOrdering');

/** The customer's signature of the open order: the pad until one is stored, then the stored image. */
export function VisitorOrderingSignature() {
  const cubit = useBloc(VisitorOrderingCubit);
  const root = usePictureRoot();
  const stillShown = useStillShown();
  // Order id 0 stands for no open order, and then nothing is drawn.
  return (
    <BlocSelector
      bloc={cubit}
      selector={(s) => [s.orderId, s.signature, s.isInProgress] as const}
      builder={([orderId, signature, busy]) =>
        orderId === 0 ? null : (
          <SignatureSection
            // Another order starts on a clean pad.
            key={orderId}
            keys={KEYS}
            imageUrl={
              signature === '' ? '' : CommonAndImageExtensions.getVisitorOrderSignatureImage(signature, root)
            }
            busy={busy}
            onSave={(png) => {
              // A picture delivered after this section has gone is dropped.
              if (stillShown()) void cubit.addOrderSignature(png);
            }}
          />
        )
      }
    />
  );
}
