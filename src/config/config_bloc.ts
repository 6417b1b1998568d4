import type { Subscription } from 'rxjs';
import type { Emitter } from '../kit/bloc';
import {
  CollectionModel,
  DistributorModel,
  VisitorModel,
  WarehouseManagementModel,
  type ConfigRecord,
} from '../models/config';
import type { ConfigRepository, ServicesAnswer } from '../repository/config_repository';
import type { TarlenRepository } from '../repository/tarlen_repository';
import { logError } from '../platform/error_hooks';
import { BaseBloc } from '../shared/base/base_bloc';
import { tr } from '../shared/localization';
import { CurrentAppExtensions, PrefKeys } from '../utils/extensions/app_extensions';
import { TarlenServices } from '../utils/network/services_messages';
import { BackGroundLocation } from '../utils/bg_location/background_location_lazy';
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
  constructor(readonly answer: ServicesAnswer) {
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
  /**
   * Counts the operations that decide what is shown: a load, a role change, a login, a logout. Each
   * takes the next number; a handler that finds a later number after a wait has been superseded and
   * changes nothing more.
   */
  private generation = 0;

  constructor(
    private readonly configRepository: ConfigRepository,
    private readonly tarlenRepository: TarlenRepository,
    private readonly stopHub: () => Promise<void> = stopHubIfConnected,
    /** Switches the background location off and drops the positions it has not sent. */
    private readonly dropPositions: () => Promise<void> = () =>
      BackGroundLocation.disposeBgServiceLocation(true),
  ) {
    super(ConfigState.initial());
    this.on(ConfigLoadRequestedEvent, (_, emit) => this.load(emit));
    this.on(ConfigUserChangedEvent, (event, emit) => this.userChanged(event.answer, emit));
    this.on(ConfigAppChangedEvent, (event, emit) => this.appChanged(event.app, emit));
    this.on(ConfigAuthenticationRequestEvent, (_, emit) => {
      this.begin();
      emit(new ConfigState(AppStatus.authenticated, AppOperation.pure, this.state.currentUser, ''));
    });
    this.on(ConfigLogoutServerRequestedEvent, (_, emit) => this.logout(emit));
    this.subscription = configRepository.user.subscribe({
      next: (answer) => this.add(new ConfigUserChangedEvent(answer)),
      error: (error: unknown) => logError('configuration records', error),
    });
  }

  /** Starts an operation: whatever an earlier one still waits for is superseded. */
  private begin(): number {
    return ++this.generation;
  }

  private async load(emit: Emitter<ConfigState>): Promise<void> {
    const generation = this.begin();
    try {
      emit(this.state.withOperation(AppOperation.fetchingData));
      const role = storedRole();
      if (!role) {
        emit(new ConfigState(AppStatus.notSelected, AppOperation.pure, null, ''));
        return;
      }
      // the record arrives on the stream, marked with this load; its handler emits the outcome
      await this.configRepository.getServicesData(role, generation);
    } catch {
      if (generation !== this.generation) return;
      emit(new ConfigState(AppStatus.failure, AppOperation.pure, null, tr('servicesErrorMessage')));
    }
  }

  private async userChanged({ fetch, record }: ServicesAnswer, emit: Emitter<ConfigState>): Promise<void> {
    // only the answer of the latest load counts, and only while nothing has happened since it began
    const stale = () =>
      fetch !== this.generation || (record !== null && storedRole() !== roleOfRecord(record));
    if (stale()) return;
    if (record === null) {
      // the services server answered without a record: the load must still end somewhere the user can retry
      emit(new ConfigState(AppStatus.failure, AppOperation.pure, null, tr('servicesErrorMessage')));
      return;
    }
    const role = roleOfRecord(record);
    try {
      await CurrentAppExtensions.setUrl(role, record);
      const message = await TarlenServices.servicesMessages(record);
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
          record,
          '',
        ),
      );
    } catch {
      if (stale()) return;
      emit(new ConfigState(AppStatus.failure, AppOperation.pure, null, tr('serverOrServicesErrorMessage')));
    }
  }

  private async appChanged(app: string, emit: Emitter<ConfigState>): Promise<void> {
    this.begin();
    // the positions recorded for the role left are never sent, whatever the new role's load ends in
    await Promise.all([this.stopHub(), this.dropPositions()]);
    emit(this.state.withOperation(AppOperation.chooseApp));
    await TarlenApp.prefs.setString(PrefKeys.currentApp, app);
    this.add(new ConfigLoadRequestedEvent());
  }

  private async logout(emit: Emitter<ConfigState>): Promise<void> {
    // a load still checking the token must not log the user back in
    this.begin();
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
