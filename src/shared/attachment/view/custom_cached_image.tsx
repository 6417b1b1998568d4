/*
 * Shows a picture by following the `img` element's own events: a spinner until it loads, then the
 * picture, or an icon if it fails. The phase is stored together with the address it belongs to, so
 * the outcome of one address is not taken for that of another.
 */
import Box from '@mui/material/Box';
import ImageNotSupportedSharp from '@mui/icons-material/ImageNotSupportedSharp';
import { useState, type CSSProperties } from 'react';
import { CustomLoading } from '../../widgets/messages/state_views';

export interface CustomCachedImageProps {
  url: string;
  centerIndicator?: boolean;
  fit?: CSSProperties['objectFit'];
  height?: number | string;
  width?: number | string;
  testId?: string;
}

type Phase = 'loading' | 'loaded' | 'failed';

/** A server picture; the browser's cache keeps it. A broken one shows an icon and nothing else. */
export function CustomCachedImage({
  url,
  centerIndicator = false,
  fit = 'contain',
  height = '100%',
  width = '100%',
  testId,
}: CustomCachedImageProps) {
  // If "a.png" has loaded and `url` becomes "b.png", the stored address no longer matches and the
  // phase reads as loading in that same render, with no effect needed to reset it.
  const [state, setState] = useState<{ url: string; phase: Phase }>({ url, phase: 'loading' });
  // A new address starts loading again.
  const phase = state.url === url ? state.phase : 'loading';
  // While loading, the `img` is hidden but stays mounted, because its events end that phase. Once
  // failed it is removed, so the same address is not tried again.
  return (
    <Box
      data-testid={testId}
      data-phase={phase}
      sx={{ position: 'relative', width, height, display: 'flex' }}
    >
      {phase === 'failed' ? (
        <Box sx={{ m: 'auto', display: 'flex' }}>
          <ImageNotSupportedSharp data-testid="__cachedImage_error__" />
        </Box>
      ) : (
        <img
          src={url}
          alt=""
          onLoad={() => setState({ url, phase: 'loaded' })}
          onError={() => setState({ url, phase: 'failed' })}
          style={{
            width: '100%',
            height: '100%',
            objectFit: fit,
            display: phase === 'loaded' ? 'block' : 'none',
          }}
        />
      )}
      {phase === 'loading' && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex' }}>
          <CustomLoading centerIndicator={centerIndicator} testId="__cachedImage_loading__" />
        </Box>
      )}
    </Box>
  );
}
