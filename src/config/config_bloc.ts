import type { Subscription } from 'rxjs';
import type { Emitter } from '../kit/bloc';
import {
  CollectionModel,
  DistributorModel,
  VisitorModel,
  WarehouseManagementModel,
  type ConfigRecord,
} from '../models/config';
import type { ConfigRepository } from '../repository/config_repository';
import type { TarlenRepository } from '../repository/tarlen_repository';
import { logError } from '../platform/error_hooks';
import { BaseBloc } from '../shared/base';
import { tr } from '../shared/localization';
import { CurrentAppExtensions, PrefKeys } from '../utils/extensions/app_extensions';
import { TarlenServices } from '../utils/network/services_messages';
import { stopHubIfConnected } from '../utils/signal_r/hub_control';
import { TarlenApp } from '../utils/tarlen_app';
import {
  ConfigAppChangedEvent,
  ConfigAuthenticationRequestEvent,
  ConfigEvent,
  ConfigLoadRequestedEvent,
  ConfigLogoutServerRequestedEvent,
} from './config_event';
import { AppOperation, AppStatus, ConfigState } from './config_state';

/** What the services client published for one fetch: the record, or null when the server gave none. */
class ConfigUserChangedEvent extends ConfigEvent {
  constructor(readonly user: ConfigRecord | null) {
    super();
  }
}

/** The role a record was read for. */
export function roleOfRecord(record: ConfigRecord): string {
  if (record instanceof VisitorModel) return 'visitor';
  if (record instanceof CollectionModel) return 'collection';
  if (record instanceof DistributorModel) return 'distributor';
  if (record instanceof WarehouseManagementModel) return 'stockTaking';
  return '';
}

function storedRole(): string {
  return TarlenApp.prefs.getString(PrefKeys.currentApp) ?? '';
}

export class ConfigBloc extends BaseBloc<ConfigEvent, ConfigState> {
  private readonly subscription: Subscription;

  constructor(
    private readonly configRepository: ConfigRepository,
    private readonly tarlenRepository: TarlenRepository,
    private readonly stopHub: () => Promise<void> = stopHubIfConnected,
  ) {
    super(ConfigState.initial());
    this.on(ConfigLoadRequestedEvent, (_, emit) => this.load(emit));
    this.on(ConfigUserChangedEvent, (event, emit) => this.userChanged(event.user, emit));
    this.on(ConfigAppChangedEvent, (event, emit) => this.appChanged(event.app, emit));
    this.on(ConfigAuthenticationRequestEvent, (_, emit) =>
      emit(new ConfigState(AppStatus.authenticated, AppOperation.pure, this.state.currentUser, '')),
    );
    this.on(ConfigLogoutServerRequestedEvent, (_, emit) => this.logout(emit));
    this.subscription = configRepository.user.subscribe({
      next: (user) => this.add(new ConfigUserChangedEvent(user)),
      error: (error: unknown) => logError('configuration records', error),
    });
  }

  private async load(emit: Emitter<ConfigState>): Promise<void> {
    try {
      emit(this.state.withOperation(AppOperation.fetchingData));
      const role = storedRole();
      if (!role) {
        emit(new ConfigState(AppStatus.notSelected, AppOperation.pure, null, ''));
        return;
      }
      // the record arrives on the stream; its handler emits the outcome
      await this.configRepository.getServicesData(role);
    } catch {
      emit(new ConfigState(AppStatus.failure, AppOperation.pure, null, tr('servicesErrorMessage')));
    }
  }

  private async userChanged(user: ConfigRecord | null, emit: Emitter<ConfigState>): Promise<void> {
    if (user === null) {
      // the services server answered without a record: the load must still end somewhere the user can retry
      emit(new ConfigState(AppStatus.failure, AppOperation.pure, null, tr('servicesErrorMessage')));
      return;
    }
    const role = roleOfRecord(user);
    // an answer to a fetch made for a role that is no longer chosen
    const stale = () => storedRole() !== role;
    if (stale()) return;
    try {
      await CurrentAppExtensions.setUrl(role, user);
      const message = await TarlenServices.servicesMessages(user);
      if (stale()) return;
      if (message) {
        emit(new ConfigState(AppStatus.accessDenied, AppOperation.pure, null, message));
        return;
      }
      const valid = await this.tarlenRepository.checkAuthentication();
      if (stale()) return;
      emit(
        new ConfigState(
          valid ? AppStatus.authenticated : AppStatus.unauthenticated,
          AppOperation.pure,
          user,
          '',
        ),
      );
    } catch {
      if (stale()) return;
      emit(new ConfigState(AppStatus.failure, AppOperation.pure, null, tr('serverOrServicesErrorMessage')));
    }
  }

  private async appChanged(app: string, emit: Emitter<ConfigState>): Promise<void> {
    await this.stopHub();
    emit(this.state.withOperation(AppOperation.chooseApp));
    await TarlenApp.prefs.setString(PrefKeys.currentApp, app);
    this.add(new ConfigLoadRequestedEvent());
  }

  private async logout(emit: Emitter<ConfigState>): Promise<void> {
    try {
      await this.stopHub();
      emit(this.state.withOperation(AppOperation.logoutServer));
      await this.configRepository.logoutServer();
      emit(new ConfigState(AppStatus.unauthenticated, AppOperation.pure, this.state.currentUser, ''));
    } catch {
      // the state keeps its logoutServer operation; nothing else to show
    }
  }

  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    await super.close();
  }
}
