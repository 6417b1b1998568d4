/*
 * Draws the notification bell and the pop-up with its header, buttons and list, all working on one
 * NotificationCubit found through `useBloc`. Taps only call the cubit; what they change comes back
 * through its state, which each view reads by selecting the part it needs. The pop-up holds the
 * header and a body that chooses between error, loader, empty view and rows. `showPopUp` is not
 * read here, so the pop-up is drawn for as long as its parent mounts it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import ListItemButton from '@mui/material/ListItemButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import NotificationImportantIcon from '@mui/icons-material/NotificationImportant';
import NotificationsRoundedIcon from '@mui/icons-material/NotificationsRounded';
import { useBloc, useBlocSelector, useBlocState } from '../../../kit/bloc';
import { ListDataStatus } from '../../../models';
import { TarlenKeys } from '../../../tarlen_keys';
import {
  edgeInsetsCss,
  radiusCss,
  useColorPalette,
  useColors,
  useDeviceSize,
  useMeasurementExtension,
} from '../../../utils/styles';
import { useTr } from '../../localization';
import { CustomEmptyView, CustomError, CustomLoading } from '../../widgets/messages';
import type { NotificationModel } from '../models/notification_model';
import { NotificationCubit } from '../notification_cubit';

export function NotificationIconButton() {
  const tr = useTr();
  const cubit = useBloc(NotificationCubit);
  const palette = useColorPalette();
  // Selects just the flag, so changes to the rows or the load status don't redraw the bell. The
  // same flag sets the icon, its colour and `data-new`.
  const isNew = useBlocSelector(cubit, (s) => s.newNotification);
  return (
    <Tooltip title={tr('notifications')}>
      <IconButton
        data-testid="__notification_iconButton__"
        data-new={isNew ? 'true' : 'false'}
        aria-label={tr('notifications')}
        color="inherit"
        onClick={() => void cubit.getNotifications()}
      >
        {isNew ? (
          <NotificationImportantIcon data-testid="__notification_newIcon__" sx={{ color: palette.warning }} />
        ) : (
          <NotificationsRoundedIcon />
        )}
      </IconButton>
    </Tooltip>
  );
}

export function NotificationReadAllButtonIconButton() {
  const tr = useTr();
  const cubit = useBloc(NotificationCubit);
  // Selects a boolean instead of the list: going from 3 items to 2 leaves the button alone, and
  // going from 1 to 0 removes it.
  const hasItems = useBlocSelector(cubit, (s) => s.items.length > 0);
  // This return has to stay below the hooks, since React needs them called in the same order on
  // each render.
  if (!hasItems) return null;
  return (
    <Button
      data-testid="__notification_readAllButton__"
      variant="outlined"
      size="small"
      onClick={() => void cubit.readAllNotifications()}
    >
      {tr('clear')}
    </Button>
  );
}

export function NotificationCloseIconButton() {
  const cubit = useBloc(NotificationCubit);
  return (
    <IconButton data-testid="__notification_closeButton__" onClick={() => cubit.closeNotifications()}>
      <CloseIcon />
    </IconButton>
  );
}

/**
 * Shows one notification in one of two forms, chosen by the item's own `isReading`, so one row can
 * be busy while the others stay tappable.
 */
function NotificationListItem({ item }: { item: NotificationModel }) {
  const cubit = useBloc(NotificationCubit);
  // While the item is being read, a small loader replaces the whole row, which also takes away the
  // tap target and so prevents a second `readNotification` for the same id.
  if (item.isReading) {
    return (
      <Box sx={{ py: 1 }}>
        <CustomLoading testId={TarlenKeys.notificationReadLoading(item.id)} small />
      </Box>
    );
  }
  // The title is cut after two lines, so the tooltip is where a long one can be read in full.
  return (
    <Tooltip title={item.title}>
      <ListItemButton
        data-testid={TarlenKeys.notificationItemSection(item.id)}
        dense
        disableGutters
        onClick={() => void cubit.readNotification(item.id)}
        sx={{ display: 'block', py: 0.5 }}
      >
        <Typography
          data-testid={TarlenKeys.notificationItemText(item.id)}
          variant="bodyMedium"
          component="p"
          sx={{
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {item.title}
        </Typography>
        <Typography data-testid={TarlenKeys.notificationItemDate(item.id)} variant="bodySmall" component="p">
          {item.date}
        </Typography>
      </ListItemButton>
    </Tooltip>
  );
}

/**
 * Rows are keyed by item id, so a row keeps its identity when others are removed; ids must
 * therefore be unique within the list. The divider is drawn above each row but the first, giving 2
 * dividers for 3 rows.
 */
export function NotificationListLoadedData() {
  const cubit = useBloc(NotificationCubit);
  const items = useBlocSelector(cubit, (s) => s.items);
  return (
    <Box data-testid="__notification_list__">
      {items.map((item, i) => (
        <Box key={item.id}>
          {i > 0 && <Divider />}
          <NotificationListItem item={item} />
        </Box>
      ))}
    </Box>
  );
}

function NotificationBody() {
  const cubit = useBloc(NotificationCubit);
  const { dataStatus, items } = useBlocState(cubit);
  // The status is checked before the items, so a failure hides rows that are already loaded and
  // offers a retry through `fetch`. The full loader is for the initial status only. Any other
  // status goes by the items: none gives the empty view, one or more gives the list, so rows stay
  // visible during a status that is neither initial nor failure.
  switch (dataStatus.status) {
    case ListDataStatus.failure:
      return <CustomError message={dataStatus.message} retry={() => void cubit.fetch()} />;
    case ListDataStatus.initial:
      return <CustomLoading />;
    default:
      return items.length === 0 ? <CustomEmptyView /> : <NotificationListLoadedData />;
  }
}

/** Sits at the top end corner of the page area, over the pages. */
export function NotificationPopUp() {
  const tr = useTr();
  const colors = useColors();
  const { mainPaddding, mainRadius } = useMeasurementExtension();
  // The size follows the device: on a 900 by 600 screen the box is 600 wide and 300 high. With
  // `border-box` the padding is inside those numbers, while the margin comes on top.
  const { width, height } = useDeviceSize();
  const padding = edgeInsetsCss(mainPaddding);
  // The header keeps its height and the body takes the rest. The body's `minHeight: 0` lets it
  // shrink below its content, so long lists scroll inside the box instead of stretching past it.
  return (
    <Box
      data-testid="__notificationPopUp__"
      sx={{
        position: 'absolute',
        top: 0,
        insetInlineEnd: 0,
        zIndex: 3,
        boxSizing: 'border-box',
        width: (width * 2) / 3,
        height: height / 2,
        m: padding,
        p: padding,
        backgroundColor: colors.background,
        borderRadius: radiusCss(mainRadius),
        boxShadow: '1px 1px 5px 1px rgba(0, 0, 0, 0.35)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flex: 'none' }}>
        <Typography variant="titleLarge" sx={{ flex: 1 }}>
          {tr('notifications')}
        </Typography>
        <NotificationReadAllButtonIconButton />
        <NotificationCloseIconButton />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <NotificationBody />
      </Box>
    </Box>
  );
}
