/*
 * Picks one of four button kinds by `type`, or a progress indicator in its place while `isLoading`
 * is set. The outer component only adds a keyed wrapper when asked; the body makes the choice. The
 * loading state belongs to the caller, who must set it when the work starts and clear it when it
 * ends, on failure too, or the button does not come back.
 */
import type { ReactNode } from 'react';
import { TarlenKeys } from '../../tarlen_keys';
import { CustomLoading } from './messages/state_views';
import { BaseButton, BaseOutlineButton, BaseTextButton } from './base_buttons';
import { CustomIconButton } from './custom_icon_button';

export enum ButtonType {
  primary = 'primary',
  outline = 'outline',
  text = 'text',
  icon = 'icon',
}

/**
 * Shared by every loading button whatever its name, so two that load at once can be told apart
 * only by their `elementKey`.
 */
export const LOADING_BUTTON_LOADING_KEY = '__loadingButton_loading__';

interface CommonProps {
  isLoading: boolean;
  title: string;
  /** Names the button in its key. */
  name: string;
  isFullWidth?: boolean;
  onPressed?: () => void;
  color?: string;
  isSmall?: boolean;
  /** The element key of the button as a whole, kept on its place while the indicator stands in. */
  elementKey?: string;
}

/**
 * The icon kind must bring an icon, since that is all it draws, with the title as its tooltip. The
 * other kinds accept one but do not pass it on.
 */
export type LoadingButtonProps =
  | (CommonProps & { type?: ButtonType.primary | ButtonType.outline | ButtonType.text; icon?: ReactNode })
  | (CommonProps & { type: ButtonType.icon; icon: ReactNode });

/** A button that starts server work; while it runs only a progress indicator shows, so it cannot fire twice. */
export function LoadingButton(props: LoadingButtonProps) {
  // The wrapper takes the display of its content: `block` lets a full-width button fill the row,
  // `inline-block` keeps the others at their own width. It stays mounted when the body swaps
  // button and indicator.
  if (!props.elementKey) return <LoadingButtonBody {...props} />;
  return (
    <div data-testid={props.elementKey} style={{ display: props.isFullWidth ? 'block' : 'inline-block' }}>
      <LoadingButtonBody {...props} />
    </div>
  );
}

function LoadingButtonBody(props: LoadingButtonProps) {
  const { isLoading, title, name, isFullWidth = false, onPressed, color, isSmall = false } = props;
  // A missing `type` means the primary button, which is why the props may leave it out.
  const type = props.type ?? ButtonType.primary;
  // Decided before the kind is looked at, so all four share this indicator. The button is
  // unmounted rather than disabled, and its own test key goes with it.
  if (isLoading)
    return <CustomLoading centerIndicator={false} small={isSmall} testId={LOADING_BUTTON_LOADING_KEY} />;
  // Each kind puts its own prefix before the name: a primary button named "save" passes
  // "baseButton_save" to the key builder. A new kind needs its own case here, or nothing is
  // returned for it.
  switch (type) {
    case ButtonType.primary:
      return (
        <BaseButton
          title={title}
          onPressed={onPressed}
          isFullWidth={isFullWidth}
          isSmall={isSmall}
          color={color}
          testId={TarlenKeys.loadingButtonBtn('baseButton_' + name)}
        />
      );
    case ButtonType.outline:
      return (
        <BaseOutlineButton
          title={title}
          onPressed={onPressed}
          isFullWidth={isFullWidth}
          color={color}
          testId={TarlenKeys.loadingButtonBtn('baseOutlineButton_' + name)}
        />
      );
    case ButtonType.text:
      return (
        <BaseTextButton
          title={title}
          onPressed={onPressed}
          isFullWidth={isFullWidth}
          color={color}
          testId={TarlenKeys.loadingButtonBtn('baseTextButton_' + name)}
        />
      );
    // The icon button takes no width or size setting, so `isFullWidth` affects only the wrapper
    // here and `isSmall` only the indicator.
    case ButtonType.icon:
      return (
        <CustomIconButton
          icon={props.icon}
          tooltip={title}
          onPressed={onPressed}
          color={color}
          testId={TarlenKeys.loadingButtonBtn('baseIconButton_' + name)}
        />
      );
  }
}
