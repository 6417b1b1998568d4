import {
  HubConnectionBuilder,
  HubConnectionState,
  JsonHubProtocol,
  LogLevel,
  type HubConnection,
} from '@microsoft/signalr';
import { serverRoot } from '../../repository/role_reading';
import { CurrentAppExtensions, PrefKeys } from '../extensions/app_extensions';
import { TarlenApp } from '../tarlen_app';
import { replaceHub, type HubHandle } from './hub_control';

export const RECONNECT_DELAYS_MS = [2000, 5000, 10000, 20000];

/** The hub sits at the server root, the same root the common endpoints use. */
export function hubUrl(role: string, roleAddress: string): string {
  return `${serverRoot(role, roleAddress)}/tarlenhub`;
}

function handleOf(connection: HubConnection): HubHandle {
  return {
    get isActive() {
      return connection.state !== HubConnectionState.Disconnected;
    },
    stop: () => connection.stop(),
  };
}

export class SignalR {
  private static connection: HubConnection | null = null;

  static get hub(): HubConnection | null {
    return SignalR.connection;
  }

  /** Connects to the company hub; any failure leaves the connection disconnected and is not reported. */
  static async initHub(onNotify: () => void): Promise<void> {
    let connection: HubConnection;
    let token: string;
    try {
      const prefs = TarlenApp.prefs;
      const role = CurrentAppExtensions.currentApp() ?? '';
      const url = hubUrl(role, CurrentAppExtensions.serverUrl(role));
      const tokenKey = CurrentAppExtensions.serverToken(role) ?? '';
      token = prefs.getString(tokenKey) ?? '';
      const locale = prefs.getString(PrefKeys.currentLocale) ?? 'fa-IR';
      connection = new HubConnectionBuilder()
        .withUrl(url, {
          accessTokenFactory: () => prefs.getString(tokenKey) ?? '',
          headers: { 'Accept-Language': locale },
          timeout: 2000,
          skipNegotiation: false,
          logMessageContent: false,
        })
        .withHubProtocol(new JsonHubProtocol())
        .withAutomaticReconnect(RECONNECT_DELAYS_MS)
        .configureLogging(LogLevel.None)
        .build();
    } catch {
      return;
    }
    SignalR.connection = connection;
    const claim = await replaceHub(handleOf(connection));
    try {
      // Without a login token the server would only refuse the negotiation.
      if (!token) throw new Error('no login token');
      // stopped (logout, role change, a newer start) before it could start: it never does
      if (claim.retired) return;
      await connection.start();
      if (claim.retired) {
        // stopped while the start was on its way, after the stop found nothing to stop
        await connection.stop();
        return;
      }
      connection.on('Notify', () => onNotify());
    } catch {
      // no notices until the home frame starts the hub again
    }
    connection.onclose(() => {});
  }
}
