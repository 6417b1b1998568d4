/*
 * Offers icon buttons that a caller shows or hides with a flag. When visible, each passes its
 * icon, tooltip and callback to the shared icon button; when hidden, it leaves an undisplayed span
 * in its place. The two states carry different test ids built from the same id, so a test can tell
 * a hidden button from one that was never rendered.
 */
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import ListOutlined from '@mui/icons-material/ListOutlined';
import type { ReactNode } from 'react';
import { TarlenKeys } from '../../tarlen_keys';
import { useColorPalette } from '../../utils/styles/style_hooks';
import { useTr } from '../localization';
import { CustomIconButton } from './custom_icon_button';

export interface ConditionalIconButtonProps {
  isVisible: boolean;
  /** Names the button in its keys. */
  id: string;
  onPressed?: () => void;
}

/** Holds the button's place in the tree while it is hidden. */
function Hidden({ testId }: { testId: string }) {
  return <span data-testid={testId} style={{ display: 'none' }} />;
}

/**
 * The hooks run before the visibility check, because React needs the same hooks in the same order
 * on every render, also when isVisible changes.
 */
export function DeleteIconButton({ isVisible, id, onPressed }: ConditionalIconButtonProps) {
  const tr = useTr();
  const palette = useColorPalette();
  if (!isVisible) return <Hidden testId={TarlenKeys.deleteIconButtonEmptySizedBox(id)} />;
  return (
    <CustomIconButton
      icon={<DeleteOutlined />}
      color={palette.danger}
      tooltip={tr('delete')}
      testId={TarlenKeys.deleteIconButton(id)}
      onPressed={onPressed}
    />
  );
}

export function ListIconButton({ isVisible, id, onPressed }: ConditionalIconButtonProps) {
  const tr = useTr();
  if (!isVisible) return <Hidden testId={TarlenKeys.listIconButtonEmptySizedBox(id)} />;
  return (
    <CustomIconButton
      icon={<ListOutlined />}
      tooltip={tr('list')}
      testId={TarlenKeys.listIconButton(id)}
      onPressed={onPressed}
    />
  );
}

export interface UpdateIconButtonProps extends ConditionalIconButtonProps {
  icon: ReactNode;
  tooltip: string;
}

/**
 * Here the caller supplies the icon and an already translated tooltip, so no hook is needed.
 */
export function UpdateIconButton({ isVisible, id, onPressed, icon, tooltip }: UpdateIconButtonProps) {
  if (!isVisible) return <Hidden testId={TarlenKeys.updateIconButtonEmptySizedBox(id)} />;
  return (
    <CustomIconButton
      icon={icon}
      tooltip={tooltip}
      testId={TarlenKeys.updateIconButtonStatus(id)}
      onPressed={onPressed}
    />
  );
}
