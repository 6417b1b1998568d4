import { useEffect, useRef, useState, type ReactNode } from 'react';
import { RepositoryProvider } from '../kit/bloc';
import { ConfigProvider, ConfigRepository, TarlenProvider, TarlenRepository } from '../repository';
import { roles } from '../roles';
import { LocalizationRoot } from '../shared/localization';
import { ConfigPage } from './config_page';

/** The root view: the two server clients, made once for the whole run, and everything below them. */
export function APP(): ReactNode {
  const [clients] = useState(() => {
    const config = new ConfigProvider((role, json) => roles.readRecord(role, json));
    const tarlen = new TarlenProvider();
    return { config, tarlen };
  });
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // a StrictMode remount follows at once; only a real removal closes the record stream
      void Promise.resolve().then(() => {
        if (!mounted.current) clients.config.dispose();
      });
    };
  }, [clients]);
  return (
    <RepositoryProvider type={ConfigRepository} value={clients.config}>
      <RepositoryProvider type={TarlenRepository} value={clients.tarlen}>
        <LocalizationRoot>
          <ConfigPage />
        </LocalizationRoot>
      </RepositoryProvider>
    </RepositoryProvider>
  );
}
