import type { Equatable } from '../kit/equality';
import type { ConfigRecord } from '../models/config';

export const AppStatus = {
  undefined: 'undefined',
  notSelected: 'notSelected',
  accessDenied: 'accessDenied',
  unauthenticated: 'unauthenticated',
  authenticated: 'authenticated',
  failure: 'failure',
} as const;
export type AppStatus = (typeof AppStatus)[keyof typeof AppStatus];

/** What the machine is busy with besides its status; views use it for busy indicators. */
export const AppOperation = {
  pure: 'pure',
  chooseApp: 'chooseApp',
  fetchingData: 'fetchingData',
  logoutServer: 'logoutServer',
} as const;
export type AppOperation = (typeof AppOperation)[keyof typeof AppOperation];

export class ConfigState implements Equatable {
  constructor(
    readonly status: AppStatus,
    readonly operation: AppOperation,
    /** The chosen role's record; set only while authenticated or unauthenticated. */
    readonly currentUser: ConfigRecord | null,
    /** Already translated; empty except in accessDenied and failure. */
    readonly message: string,
  ) {}

  static initial(): ConfigState {
    return new ConfigState(AppStatus.undefined, AppOperation.pure, null, '');
  }

  withOperation(operation: AppOperation): ConfigState {
    return new ConfigState(this.status, operation, this.currentUser, this.message);
  }

  get props(): readonly unknown[] {
    return [this.status, this.operation, this.currentUser, this.message];
  }
}
