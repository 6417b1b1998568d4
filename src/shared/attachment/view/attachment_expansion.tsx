/*
 * Draws a record's photos in a foldable section and reports presses through the callbacks it is
 * given, keeping no list of its own. Each photo in `attachments` becomes a thumbnail that opens
 * the preview page, with a delete button that gives way to a spinner while that photo is loading.
 * The picture's address is put together from the photo's text, the picture root and the folder. A
 * change shows up only when the parent hands down a new list.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import RemoveCircleSharp from '@mui/icons-material/RemoveCircleSharp';
import { useBusy } from '../../../kit/busy';
import { useNavigator } from '../../../kit/navigation';
import { TarlenKeys } from '../../../tarlen_keys';
import { CommonAndImageExtensions } from '../../../utils/extensions/common_and_image_extensions';
import { radiusCss } from '../../../utils/styles/geometry';
import { useColorPalette, useIsRtl, useMeasurementExtension } from '../../../utils/styles/style_hooks';
import { useTr } from '../../localization';
import { BaseOutlineButton } from '../../widgets/base_buttons';
import { CustomExpansionTile } from '../../widgets/custom_expansion_tile';
import { CustomIconButton } from '../../widgets/custom_icon_button';
import { CustomSpacingWrap } from '../../widgets/custom_spacing_wrap';
import { MainELementContainer } from '../../widgets/main_element_container';
import { CustomLoading } from '../../widgets/messages/state_views';
import type { AttachmentResult } from '../models/attachment_result';
import { CustomCachedImage } from './custom_cached_image';
import { usePictureRoot } from './use_picture_root';

/**
 * Exported so that tests can find the parts by id instead of by their translated texts.
 */
export const AttachmentKeys = {
  section: '__attachmentSectionContainer__',
  pickImageButton: '__attachmentPickImageButton__',
  imagesWrapper: '__attachmentImagesWrapper__',
} as const;

export interface AttachmentExpansionProps {
  attachments: readonly AttachmentResult[];
  /**
   * Only reports the press. Taking and sending the photo is the caller's work, and the new
   * thumbnail appears once the photo is in `attachments`.
   */
  onAdd: () => void;
  /**
   * Gets the photo's id rather than its place in the list, so it still names the same photo after
   * others have come or gone. Nothing is asked here: `useAttachmentCallbacks` puts the yes/no
   * question before the delete.
   */
  onDelete: (id: number) => void;
  /** The kind's folder under "/virtual/". */
  folder: string;
}

/** A record's photos: the add button, one thumbnail per photo, a delete control on each. */
export function AttachmentExpansion({ attachments, onAdd, onDelete, folder }: AttachmentExpansionProps) {
  const tr = useTr();
  return (
    <MainELementContainer
      innerPadding={{ top: 0, right: 0, bottom: 0, left: 0 }}
      testId={AttachmentKeys.section}
    >
      <CustomExpansionTile
        initiallyExpanded
        isCenter={false}
        headerAction={
          <CustomSpacingWrap>
            <BaseOutlineButton
              title={tr('addImage')}
              onPressed={onAdd}
              testId={AttachmentKeys.pickImageButton}
            />
          </CustomSpacingWrap>
        }
      >
        <CustomSpacingWrap testId={AttachmentKeys.imagesWrapper}>
          {attachments.map((a) => (
            <AttachmentImage key={a.id} attachment={a} folder={folder} onDelete={onDelete} />
          ))}
        </CustomSpacingWrap>
      </CustomExpansionTile>
    </MainELementContainer>
  );
}

/**
 * The folder is part of the tag, so equal ids from two folders stay apart: folder "f" with id 7
 * gives "f_attachment_7".
 */
export function attachmentTag(folder: string, id: number): string {
  return `${folder}_attachment_${id}`;
}

/**
 * Chooses between delete button and spinner by the photo's own `isLoading`, so one running delete
 * leaves the other photos' buttons in place and offers no second delete of the same photo. The
 * picture can still be opened meanwhile, unless `busy` disables it.
 */
function AttachmentImage({
  attachment,
  folder,
  onDelete,
}: {
  attachment: AttachmentResult;
  folder: string;
  onDelete: (id: number) => void;
}) {
  const tr = useTr();
  const navigator = useNavigator();
  const busy = useBusy();
  const root = usePictureRoot();
  const isRtl = useIsRtl();
  const palette = useColorPalette();
  const { mainRadius } = useMeasurementExtension();
  const { id } = attachment;
  // Used for the thumbnail and passed on to the preview, so both ask for the same address and the
  // browser can reuse the picture it already has.
  const url = CommonAndImageExtensions.getAttachmentImage(attachment.attachment, root, folder);
  const tag = attachmentTag(folder, id);
  return (
    <Box data-testid={TarlenKeys.attachmentImageComponent(id)} sx={{ position: 'relative', pt: '15px' }}>
      <Box data-testid={TarlenKeys.attachmentHero(id)} data-tag={tag}>
        <ButtonBase
          data-testid={TarlenKeys.attachmentInkwell(id)}
          onClick={() => void navigator.pushNamed('/image-preview', { imageUrl: url, tag })}
          disabled={busy}
          sx={{ borderRadius: radiusCss(mainRadius) }}
        >
          <Box
            data-testid={TarlenKeys.attachmentPickImage(id)}
            sx={{ width: 50, height: 50, overflow: 'hidden', borderRadius: radiusCss(mainRadius) }}
          >
            <CustomCachedImage url={url} fit="contain" width={50} height={50} />
          </Box>
        </ButtonBase>
      </Box>
      {/*
        Over the start corner, then 12 to the right and 15 up in either direction. Styles are
        mirrored under right to left, so "left" is the start side: -12 there ends 12 past the right.
      */}
      <Box sx={{ position: 'absolute', top: 0, left: isRtl ? -12 : 12 }}>
        {attachment.isLoading ? (
          <CustomLoading
            centerIndicator={false}
            small={false}
            testId={TarlenKeys.deleteAttachmentLoading(id)}
          />
        ) : (
          <CustomIconButton
            icon={<RemoveCircleSharp fontSize="small" />}
            tooltip={tr('delete')}
            color={palette.danger}
            onPressed={() => onDelete(id)}
            testId={TarlenKeys.deleteAttachmentIconButton(id)}
          />
        )}
      </Box>
    </Box>
  );
}
