export abstract class ConfigEvent {}

export class ConfigLoadRequestedEvent extends ConfigEvent {}

/** `app` is the role name, or '' to go back to the role choice. */
export class ConfigAppChangedEvent extends ConfigEvent {
  constructor(readonly app: string) {
    super();
  }
}

export class ConfigAuthenticationRequestEvent extends ConfigEvent {}

export class ConfigLogoutServerRequestedEvent extends ConfigEvent {}
