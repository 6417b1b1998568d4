/*
 * Fills the page body with one picture and lays a close button over its top start corner. The
 * address and tag are handed in by whoever opens the page, and closing goes through the page's
 * route. Loading and failure are displayed by the picture component, so the page keeps no state.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Close from '@mui/icons-material/Close';
import { useRoute } from '../../../kit/navigation';
import { TarlenKeys } from '../../../tarlen_keys';
import { useSizeExtension } from '../../../utils/styles/style_hooks';
import { useTr } from '../../localization';
import { MainScaffold } from '../../scaffold';
import { MainELementContainer } from '../../widgets/main_element_container';
import { CustomCachedImage } from './custom_cached_image';

/**
 * The thumbnail pushes '/image-preview' with an object of these same two names.
 */
export interface ImagePreviewArgs {
  imageUrl: string;
  /**
   * Built by `attachmentTag`; the thumbnail carries the same value in `data-tag`.
   */
  tag: string;
}

/** One photo over the whole page, with a close button. */
export function ImagePreviewPage({ imageUrl, tag }: ImagePreviewArgs) {
  const tr = useTr();
  const { closeSelf } = useRoute();
  const { paddingValue } = useSizeExtension();
  // Both inner boxes are positioned absolutely, so their order matters: the button comes after the
  // picture and is therefore painted above it and gets the press. `insetInlineStart` follows the
  // text direction without a separate case for right to left.
  return (
    <MainScaffold
      title=""
      body={
        <Box data-testid="__imagePreviewPage__" sx={{ position: 'relative', width: '100%', height: '100%' }}>
          <Box data-testid={TarlenKeys.hero(tag)} sx={{ position: 'absolute', inset: 0 }}>
            <CustomCachedImage
              url={imageUrl}
              centerIndicator
              fit="contain"
              testId={TarlenKeys.cachedImage(imageUrl)}
            />
          </Box>
          <Box sx={{ position: 'absolute', top: 0, insetInlineStart: 0 }}>
            <MainELementContainer
              padding={{
                top: 2 * paddingValue,
                bottom: 2 * paddingValue,
                left: paddingValue,
                right: paddingValue,
              }}
              innerPadding={{ top: 0, right: 0, bottom: 0, left: 0 }}
            >
              <Tooltip title={tr('back')}>
                <IconButton
                  aria-label={tr('back')}
                  data-testid="__imagePreview_closeButton__"
                  onClick={() => closeSelf()}
                >
                  <Close />
                </IconButton>
              </Tooltip>
            </MainELementContainer>
          </Box>
        </Box>
      }
    />
  );
}
