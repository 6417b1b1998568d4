/*
 * Draws a report entry as a square tile with a coloured strip along its bottom edge, and opens the
 * entry on a tap. The title is measured after layout, and the result is kept in state so that the
 * fade mask is applied just when the text is taller than its box. The test ids are built from the
 * entry's id, and the button is disabled while the busy hook reports true.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useLayoutEffect, useRef, useState } from 'react';
import { useBusy } from '../../../kit/busy';
import { useNavigator } from '../../../kit/navigation';
import { TarlenKeys } from '../../../tarlen_keys';
import { useContextExtensions } from '../../../utils/extensions/context_extensions';
import { edgeInsetsCss, radiusCss } from '../../../utils/styles/geometry';
import { useColors, useIsRtl, useMeasurementExtension } from '../../../utils/styles/style_hooks';
import type { ReportModel } from '../models/report_model';

/** One square tile; a tap opens the report's page, or its view in a dialog box when it has no page. */
export function ReportItem({ item }: { item: ReportModel }) {
  const colors = useColors();
  const isRtl = useIsRtl();
  const navigator = useNavigator();
  const { showDialogBox } = useContextExtensions();
  const { mainRadius, mainPaddding } = useMeasurementExtension();
  const busy = useBusy();
  const Dialog = item.dialog;
  const title = useRef<HTMLElement>(null);
  const [overflows, setOverflows] = useState(false);
  // A layout effect runs before the browser paints, so an overflowing title is faded from its
  // first visible frame. The empty dependency list ties the observer to the mounted element; later
  // measurements come from changes in that element's size.
  useLayoutEffect(() => {
    const el = title.current;
    if (!el) return;
    // Both heights are whole numbers, so a one-pixel difference may be mere rounding: with a
    // client height of 40, a scroll height of 41 counts as fitting and 42 as overflowing.
    const measure = () => setOverflows(el.scrollHeight > el.clientHeight + 1);
    measure();
    // Without ResizeObserver, as in jsdom, the single measurement above has to do.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    // Disconnecting on unmount stops `measure` from being called for a tile that is gone.
    return () => observer.disconnect();
  }, []);

  const open = () => {
    // A page wins when an entry has both a page and a dialog; with neither, a tap does nothing.
    if (item.page) void navigator.pushNamed(item.page);
    else if (Dialog) void showDialogBox(<Dialog />, item.title, { barrierDismissible: true });
  };

  return (
    <Box
      data-testid={TarlenKeys.reportGridItemContainer(item.id)}
      sx={{ aspectRatio: '1', position: 'relative', m: '6px' }}
    >
      <Card
        elevation={0}
        sx={{
          height: '100%',
          backgroundColor: colors.card,
          borderRadius: radiusCss(mainRadius),
          boxShadow: '0 0.5px 1.5px rgba(0, 0, 0, 0.12)',
          overflow: 'hidden',
        }}
      >
        <ButtonBase
          data-testid={TarlenKeys.reportGridItemInkwell(item.id)}
          onClick={open}
          disabled={busy}
          sx={{ width: '100%', height: '100%', p: edgeInsetsCss(mainPaddding) }}
        >
          <Tooltip title={item.title}>
            <Typography
              ref={title}
              data-testid={TarlenKeys.reportGridItemTitleText(item.id)}
              variant="bodyMedium"
              sx={{
                textAlign: 'center',
                overflow: 'hidden',
                maxHeight: '100%',
                // English titles have words as long as "information": a size at which they fit the
                // cell, so a word is never cut between its letters.
                fontSize: isRtl ? undefined : '0.75rem',
                overflowWrap: 'break-word',
                // Only a title that does not fit fades at the cell's edge.
                maskImage: overflows ? 'linear-gradient(to bottom, #000 70%, transparent)' : undefined,
              }}
            >
              {item.title}
            </Typography>
          </Tooltip>
        </ButtonBase>
      </Card>
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 4,
          bgcolor: colors.primary,
          borderTopLeftRadius: 4,
          borderTopRightRadius: 4,
        }}
      />
    </Box>
  );
}
