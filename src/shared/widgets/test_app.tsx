// Test-only frame: the theme and a navigator around the view under test.
import type { ReactNode } from 'react';
import { Navigator } from '../../kit/navigation';
import { AppThemeProvider } from '../theme/app_theme_provider';

export function TestApp({ children }: { children: ReactNode }) {
  return (
    <AppThemeProvider mode="light" direction="ltr">
      <Navigator
        syncHistory={false}
        onGenerateRoute={(settings) =>
          settings.name === '/' ? { kind: 'page', build: () => children } : null
        }
      />
    </AppThemeProvider>
  );
}
