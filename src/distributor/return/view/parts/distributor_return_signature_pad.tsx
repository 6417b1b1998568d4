/*
 * Shows the signature section for the open return and passes a newly drawn signature to
 * DistributorReturnCubit. The stored signature comes back through the cubit's state, where an
 * empty value means none is stored and anything else is turned into an image address. With a
 * returnId of 0 a hidden placeholder is drawn instead.
 */
import { BlocSelector, useBloc } from '../../../../kit/bloc';
import { usePictureRoot } from '../../../../shared/attachment/view/use_picture_root';
import { useStillShown } from '../../../../kit/still_shown';
import { SignatureSection, signatureKeys } from '../../../../shared/signature';
import { CommonAndImageExtensions } from '../../../../utils/extensions/common_and_image_extensions';
import { DistributorReturnCubit } from '../../distributor_return_cubit';

const KEYS = signatureKeys('distributorReturn');
const FOLDER = 'distributor/return_signatures';

/** The customer's signature of the open return: the pad until one is stored, then the stored image. */
export function DistributorReturnSignaturePad() {
  const cubit = useBloc(DistributorReturnCubit);
  const root = usePictureRoot();
  const stillShown = useStillShown();
  return (
    <BlocSelector
      bloc={cubit}
      selector={(s) => [s.returnId, s.signature, s.isBusy] as const}
      builder={([returnId, signature, busy]) => {
        if (returnId === 0) return <span data-testid="__distributorReturn_signatureEmptySizedBox__" hidden />;
        return (
          <SignatureSection
            // A reset or another return starts on a clean pad.
            key={returnId}
            keys={KEYS}
            imageUrl={
              signature === '' ? '' : CommonAndImageExtensions.getAttachmentImage(signature, root, FOLDER)
            }
            busy={busy}
            onSave={(png) => {
              // The save callback may arrive after this section has gone from view. The check then
              // drops the image, so addSignature isn't called for a page the user has left.
              if (stillShown()) void cubit.addSignature(png);
            }}
          />
        );
      }}
    />
  );
}
