/**
 * Immutable values of the address form: the mode, then protocol, host and port for the site and
 * the API. Edits go through a copy, and ports stay text so that half-typed input can be held.
 */
export enum NetworkProtocol {
  http = 'http',
  https = 'https',
}

/**
 * Positions matter: the toggle buttons send an index into this list.
 */
export const networkProtocols: readonly NetworkProtocol[] = [NetworkProtocol.http, NetworkProtocol.https];

type Fields = Pick<
  ServicesAdvancedSettingsState,
  'manual' | 'protocol' | 'apiProtocol' | 'url' | 'apiUrl' | 'port' | 'apiPort'
>;

export class ServicesAdvancedSettingsState {
  constructor(
    readonly manual: boolean = false,
    readonly protocol: NetworkProtocol = NetworkProtocol.http,
    readonly apiProtocol: NetworkProtocol = NetworkProtocol.http,
    readonly url: string = '',
    readonly apiUrl: string = '',
    readonly port: string = '80',
    readonly apiPort: string = '80',
  ) {}

  /**
   * Only undefined or null keeps the old value, so false and '' are stored as given.
   */
  copyWith(f: Partial<Fields>): ServicesAdvancedSettingsState {
    return new ServicesAdvancedSettingsState(
      f.manual ?? this.manual,
      f.protocol ?? this.protocol,
      f.apiProtocol ?? this.apiProtocol,
      f.url ?? this.url,
      f.apiUrl ?? this.apiUrl,
      f.port ?? this.port,
      f.apiPort ?? this.apiPort,
    );
  }

  get props(): readonly unknown[] {
    return [this.manual, this.protocol, this.apiProtocol, this.url, this.apiUrl, this.port, this.apiPort];
  }
}
