import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { afterFirstPaint } from '../../App/after_first_paint';
import { logError } from '../../platform/error_hooks';

let loaded: ComponentType | null = null;
let loading: Promise<ComponentType> | null = null;

function load(): Promise<ComponentType> {
  loading ??= import('./account_settings_controls').then(
    (m) => (loaded = m.AccountSettingsControls),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * The language drop-down and the theme tooltip bring most of the menu and popper code; they arrive
 * just after the first screen is painted, in a space held for them so nothing moves.
 */
export function AccountSettingsRow(): ReactNode {
  const [Controls, setControls] = useState<ComponentType | null>(() => loaded);
  useEffect(() => {
    if (Controls) return;
    let live = true;
    const cancel = afterFirstPaint(() => {
      load().then(
        (c) => live && setControls(() => c),
        (error: unknown) => logError('account settings', error),
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [Controls]);
  // the controls' own height at every width: one 40 px row and the 84 px device section
  return Controls ? <Controls /> : <div style={{ minHeight: 124 }} />;
}
