/*
 * Keeps the values of a legal action on an invoice and sends them to the server. init fills both
 * dates, the change methods each replace one value, and createCollection turns the state into a
 * request. A save first moves the status to in progress, then to what saveOutcome reports.
 */
import { FormSubmissionStatus } from '../../../models/form_status';
import type { CollectionMainEndpoints } from '../../../repository/collection/main';
import {
  CollectionTypeLegal,
  type CollectionLegalAction,
} from '../../../repository/collection/models/collection_forms';
import type { CollectionInvoiceInfoModel } from '../../../repository/collection/models/collection_info';
import type { CollectionBasePayload } from '../../../repository/collection/models/collection_result';
import { BaseCubit } from '../../../shared/base/base_cubit';
import { DateTimeExtensions } from '../../../utils/extensions/date_extensions';
import { CollectionFunctions } from '../../main/collection_functions';
import { saveOutcome } from '../shared/collection_save';
import { CollectionTypeLegalFormState } from './collection_type_legal_form_state';

/**
 * Narrowed to the one call the form makes, so any object with that method will do.
 */
type Repository = Pick<CollectionMainEndpoints, 'createCollectionTypeLegal'>;

/** The legal form; lives as long as its sheet. Its record's id is not kept. */
export class CollectionTypeLegalFormCubit extends BaseCubit<CollectionTypeLegalFormState> {
  constructor(
    private readonly repository: Repository,
    private readonly invoice: CollectionInvoiceInfoModel,
    private readonly basePayload: () => Promise<CollectionBasePayload> = CollectionFunctions.getCollectionBasePayload,
  ) {
    super(CollectionTypeLegalFormState.initial);
  }

  init(today: Date = new Date()): void {
    // One string serves both dates, so they start on the same day.
    const day = DateTimeExtensions.dateToString(today);
    this.emit(this.state.copyWith({ actionDate: day, followUpDate: day }));
  }

  chnageActionType(actionType: CollectionLegalAction): void {
    this.emit(this.state.copyWith({ actionType }));
  }
  changeActionDate(actionDate: string): void {
    this.emit(this.state.copyWith({ actionDate }));
  }
  chnageFollowUpDate(followUpDate: string): void {
    this.emit(this.state.copyWith({ followUpDate }));
  }
  changeDescription(description: string): void {
    this.emit(this.state.copyWith({ description }));
  }

  static {
    // The method is named by a string, which has to follow if createCollection is renamed.
    this.exclusive('createCollection');
  }
  async createCollection(): Promise<void> {
    // The request is built from this snapshot: an edit made while the save runs changes the state
    // but not what is sent.
    const s = this.state;
    this.emit(s.copyWith({ operationStatus: FormSubmissionStatus.inProgress }));
    const outcome = await saveOutcome(async () => {
      // Building the value and awaiting the payload happen inside the callback, so a failure there
      // goes to saveOutcome just as one of the request does.
      const value = new CollectionTypeLegal(s.actionDate, s.followUpDate, s.actionType, s.description.trim());
      const payload = await this.basePayload();
      return this.repository.createCollectionTypeLegal(payload, value, this.invoice.id);
    });
    // Copies from this.state, not from s, so edits made during the save are kept. Only the status
    // fields are taken over, as this state has no field for a result.
    this.emit(
      this.state.copyWith({
        operationStatus: outcome.operationStatus,
        operationStatusMessage: outcome.operationStatusMessage,
        operationUncertain: outcome.operationUncertain,
      }),
    );
  }
}
