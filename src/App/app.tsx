import { useEffect, useState, type ReactNode } from 'react';
import { useMounted } from '../kit/still_shown';
import { afterFirstPaint } from './after_first_paint';
import { RepositoryProvider } from '../kit/bloc';
import { ConfigProvider } from '../repository/config_provider';
import { ConfigRepository } from '../repository/config_repository';
import { TarlenRepository } from '../repository/tarlen_repository';
import { lazyTarlenRepository } from '../repository/lazy_tarlen_repository';
import { roles } from '../roles';
import { LocalizationRoot } from '../shared/localization';
import { ConfigPage } from './config_page';

/** The root view: the two server clients, made once for the whole run, and everything below them. */
export function APP(): ReactNode {
  const [clients] = useState(() => {
    const config = new ConfigProvider((role, json) => roles.readRecord(role, json));
    const tarlen = lazyTarlenRepository();
    return { config, tarlen };
  });
  // the login and a stored role's check are the client's first callers: its code comes before them
  useEffect(() => afterFirstPaint(clients.tarlen.preload), [clients]);
  const mounted = useMounted();
  useEffect(
    () => () => {
      // a StrictMode remount follows at once; only a real removal closes the record stream
      void Promise.resolve().then(() => {
        if (!mounted.current) clients.config.dispose();
      });
    },
    [clients, mounted],
  );
  return (
    <RepositoryProvider type={ConfigRepository} value={clients.config}>
      <RepositoryProvider type={TarlenRepository} value={clients.tarlen.repository}>
        <LocalizationRoot>
          <ConfigPage />
        </LocalizationRoot>
      </RepositoryProvider>
    </RepositoryProvider>
  );
}
