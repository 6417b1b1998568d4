import { ListDataStatus, ListDataStatusModel } from '../../models';
import type { TarlenRepository } from '../../repository/tarlen_repository';
import { failureMessage, type Result } from '../../repository/result';
import { BaseCubit } from '../base';
import { tr } from '../localization';
import { NotificationState } from './notification_state';

export class NotificationCubit extends BaseCubit<NotificationState> {
  constructor(private readonly repository: TarlenRepository) {
    super(new NotificationState());
  }

  /** Opens the pop-up and loads the list; a second press while it is open does nothing. */
  async getNotifications(): Promise<void> {
    if (this.state.showPopUp) return;
    await this.fetch();
  }

  /** Fetches again while the pop-up stays open (the error view's retry). */
  async fetch(): Promise<void> {
    this.emit(this.state.copyWith({ showPopUp: true, dataStatus: ListDataStatusModel.initial }));
    let message: string;
    try {
      const result = await this.repository.getNotifications();
      // The pop-up may have been closed while the request ran.
      if (!this.state.showPopUp) return;
      if (result.ok) {
        this.emit(this.state.copyWith({ items: result.value, dataStatus: ListDataStatusModel.success }));
        return;
      }
      message = failureMessage(result, 'getNotificationsErrorMessage');
    } catch {
      message = tr('getNotificationsErrorMessage');
    }
    if (!this.state.showPopUp) return;
    this.emit(this.state.copyWith({ dataStatus: new ListDataStatusModel(ListDataStatus.failure, message) }));
  }

  /** Marks the row as being read; its answer, whenever it comes, is applied to the list held then. */
  async readNotification(id: number): Promise<void> {
    this.emit(this.markReading(id, true));
    let ok = false;
    try {
      const result = await this.repository.readNotification(id);
      if (this.mayHaveLanded(result)) return this.readAgain();
      ok = result.ok;
    } catch {
      ok = false;
    }
    if (ok) {
      this.emit(this.state.copyWith({ items: this.state.items.filter((n) => n.id !== id) }));
    } else {
      this.emit(
        this.markReading(id, false).copyWith({
          dataStatus: this.state.dataStatus.copyWith({ message: tr('readNotificationErrorMessage') }),
        }),
      );
    }
  }

  async readAllNotifications(): Promise<void> {
    let ok = false;
    try {
      const result = await this.repository.readNotification();
      if (this.mayHaveLanded(result)) return this.readAgain();
      ok = result.ok;
    } catch {
      ok = false;
    }
    if (ok) {
      this.emit(this.state.copyWith({ items: [] }));
    } else {
      this.emit(
        this.state.copyWith({
          dataStatus: this.state.dataStatus.copyWith({ message: tr('readNotificationErrorMessage') }),
        }),
      );
    }
  }

  closeNotifications(): void {
    this.emit(new NotificationState());
  }

  newNotificationArrived(): void {
    this.emit(this.state.copyWith({ newNotification: true }));
  }

  private mayHaveLanded(result: Result<void>): boolean {
    return !result.ok && result.kind === 'uncertain';
  }

  /** A read whose answer was lost may have gone through: the list is read again, nothing is put back. */
  private async readAgain(): Promise<void> {
    if (this.state.showPopUp) await this.fetch();
  }

  private markReading(id: number, isReading: boolean): NotificationState {
    return this.state.copyWith({
      items: this.state.items.map((n) => (n.id === id ? n.copyWith({ isReading }) : n)),
    });
  }
}
