/*
 * Puts the app choice screen inside a fade, within a full-height box that carries the page's test
 * id.
 */
import type { ReactNode } from 'react';
import { FadeWidget } from '../../../shared/widgets/fade_widget';
import { SelectAppScreen } from './select_app_screen';

export function SelectAppPage(): ReactNode {
  return (
    <div data-testid="__selectApp__" style={{ height: '100%' }}>
      <FadeWidget testId="__selectAppFade__">
        <SelectAppScreen />
      </FadeWidget>
    </div>
  );
}
