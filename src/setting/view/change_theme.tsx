/*
 * Icon button that flips the app between dark and light through the shared ThemeCubit, whose state
 * picks both the icon and the next mode.
 */
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import DarkModeIcon from '@mui/icons-material/DarkMode';
import LightModeIcon from '@mui/icons-material/LightMode';
import { ThemeCubit } from '../../App/theme_cubit';
import { useBloc, useBlocState } from '../../kit/bloc';
import { useTr } from '../../shared/localization';

export function ChangeTheme() {
  const tr = useTr();
  const cubit = useBloc(ThemeCubit);
  // Any mode other than 'dark' shows the light icon, and a click then asks for 'dark'.
  const mode = useBlocState(cubit);
  return (
    <Tooltip title={tr('theme')}>
      <IconButton
        data-testid="__changeTheme_iconButton__"
        aria-label={tr('theme')}
        onClick={() => void cubit.changeTheme(mode === 'dark' ? 'light' : 'dark')}
      >
        {mode === 'dark' ? <DarkModeIcon /> : <LightModeIcon />}
      </IconButton>
    </Tooltip>
  );
}
