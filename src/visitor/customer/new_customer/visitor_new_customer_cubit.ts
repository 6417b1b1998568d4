import { DropDownModel } from '../../../models/drop_down_model';
import { FormSubmissionStatus, MyFormState } from '../../../models/form_status';
import { BasePayload } from '../../../repository/base_payload';
import type { TarlenRepository } from '../../../repository/tarlen_repository';
import { fields, real, type WireObject, type WirePair } from '../../../repository/wire';
import { AttachmentSteps, photosOf, statusMessageFields } from '../../../shared/attachment/attachment_flows';
import { AttachmentType } from '../../../shared/attachment/models/attachment_type';
import { BaseCubit } from '../../../shared/base/base_cubit';
import { tr } from '../../../shared/localization';
import { GLocation } from '../../../utils/geo_location/g_location';
import { recordsCheckFields } from '../../ordering/records_check';
import {
  NewCustomerType,
  VisitorNewCustomerDropDown,
  VisitorNewCustomerState,
  VisitorNewCustomerTextType as T,
  type VisitorNewCustomerTextType,
} from './visitor_new_customer_state';
import { failureMessage } from '../../../repository/result';

/** How long the form stays away on a reset, so the page builds a fresh one. */
export const RESET_DELAY_MS = 100;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The new-customer body without its last key, from the state: the position last recorded, the texts
 * trimmed (the rules judge them trimmed, so that is what is sent), the chosen ids and the kind.
 */
export function newCustomerPayload(state: VisitorNewCustomerState): WirePair[] {
  const text = (type: VisitorNewCustomerTextType): WirePair => [type, state.text(type).trim()];
  return [
    ['x', real(state.x)],
    ['y', real(state.y)],
    text(T.boardName),
    text(T.customerName),
    text(T.roleCode),
    text(T.nationalCode),
    text(T.nationalId),
    text(T.gln),
    text(T.accountNumber),
    text(T.recordNumber),
    text(T.description),
    text(T.address),
    text(T.economicCode),
    text(T.postalCode),
    text(T.telephone),
    text(T.mobile),
    ['groupId', state.group.id],
    ['categoryId', state.category.id],
    ['routeId', state.route.id],
    ['isReal', state.type === NewCustomerType.real],
  ];
}

type Repository = Pick<
  TarlenRepository,
  | 'getVisitorCustomerBaseData'
  | 'getVisitorNewCustomerForUpdate'
  | 'createVisitorNewCustomer'
  | 'updateVisitorNewCustomer'
  | 'addAttachment'
  | 'deleteAttachment'
>;

/**
 * The new-customer form: its choice lists, every typed value, the recorded position, the save, the
 * photos of the saved record and the load of a registered one for editing. It lives as long as the
 * visitor home, so a half-typed customer survives page switches.
 */
export class VisitorNewCustomerCubit extends BaseCubit<VisitorNewCustomerState> {
  // Loads and resets: only the latest one may set what the page shows.
  private load = 0;
  // Moves on whenever the form is given another record (a reset, an edit load), so the answer of a
  // save, photo or position begun for the record before changes nothing.
  private record = 0;
  // A create may have been carried out: none is sent again until the registered customers were
  // shown, and then only once the user confirms it.
  private createUnconfirmed: 'no' | 'unseen' | 'seen' = 'no';
  // An edit may have been stored unseen: the next save asks first.
  private updateUnconfirmed = false;
  private readonly photos: AttachmentSteps<VisitorNewCustomerState>;

  constructor(
    private readonly repository: Repository,
    private readonly locate: () => ReturnType<typeof GLocation.determinePosition> = () =>
      GLocation.determinePosition(),
  ) {
    super(VisitorNewCustomerState.initial);
    this.photos = new AttachmentSteps(this, {
      repository,
      type: AttachmentType.newCustomer,
      owner: (state) => state.customerId,
      ...statusMessageFields<VisitorNewCustomerState>(),
      generation: () => this.record,
      reload: photosOf(() => repository.getVisitorNewCustomerForUpdate(this.state.customerId)),
    });
  }

  /** A holder whose choice lists start loading at once, as the visitor home makes it. */
  static started(repository: Repository): VisitorNewCustomerCubit {
    const cubit = new VisitorNewCustomerCubit(repository);
    void cubit.init();
    return cubit;
  }

  async init(): Promise<void> {
    const load = ++this.load;
    this.emit(this.state.copyWith({ fetchStatus: FormSubmissionStatus.inProgress }));
    let next: Partial<VisitorNewCustomerState>;
    try {
      const result = await this.repository.getVisitorCustomerBaseData();
      next = result.ok
        ? {
            categories: result.value.categories,
            groups: result.value.groups,
            routes: result.value.routes,
            fetchStatus: FormSubmissionStatus.initial,
            fetchMessage: '',
          }
        : {
            fetchStatus: FormSubmissionStatus.failure,
            fetchMessage: failureMessage(result, 'getCustomerBaseDataErrorMessage'),
          };
    } catch {
      next = {
        fetchStatus: FormSubmissionStatus.failure,
        fetchMessage: tr('getCustomerBaseDataErrorMessage'),
      };
    }
    if (load === this.load) this.emit(this.state.copyWith(next));
  }

  changeText(text: string, type: VisitorNewCustomerTextType): void {
    this.emit(this.state.copyWith({ texts: { ...this.state.texts, [type]: text } }));
  }

  changeType(type: NewCustomerType): void {
    this.emit(this.state.copyWith({ type }));
  }

  changeDropDown(choice: DropDownModel | null | undefined, kind: VisitorNewCustomerDropDown): Promise<void> {
    const value = choice ?? DropDownModel.none;
    this.emit(this.state.copyWith({ [kind]: value }));
    return Promise.resolve();
  }

  async updateLocation(): Promise<void> {
    const record = this.record;
    let position;
    try {
      position = await this.locate();
    } catch {
      return;
    }
    if (position && record === this.record) {
      this.emit(this.state.copyWith({ x: position.latitude, y: position.longitude }));
    }
  }

  /** A save now would create the customer again after a create of unknown outcome was looked into. */
  get saveNeedsConfirmation(): boolean {
    if (this.state.customerId !== 0) return this.updateUnconfirmed;
    return this.createUnconfirmed === 'seen';
  }

  static {
    this.exclusive('newCustomerOperation');
  }
  /** `confirmed`: the user chose to save again after seeing the registered customers. */
  async newCustomerOperation(confirmed = false): Promise<void> {
    // A second tap while the first save (or an upload) runs would write the record twice.
    const record = this.record;
    const editing = this.state.customerId !== 0;
    if (!editing && this.createUnconfirmed === 'unseen') return this.askToCheckRecords();
    if (!editing && this.createUnconfirmed === 'seen' && !confirmed) return;
    if (editing && this.updateUnconfirmed && !confirmed) return;
    this.createUnconfirmed = 'no';
    this.updateUnconfirmed = false;
    this.emit(this.state.copyWith({ status: FormSubmissionStatus.inProgress }));
    try {
      const payload = newCustomerPayload(this.state);
      if (editing) {
        const body = fields(...payload, ['customerId', this.state.customerId]);
        const result = await this.repository.updateVisitorNewCustomer(body);
        if (record !== this.record) return;
        if (result.ok) {
          await this.cancel();
          return;
        }
        this.updateUnconfirmed = result.kind === 'uncertain';
        this.fail(failureMessage(result, 'updateNewCustomerErrorMessage'));
        return;
      }
      const body: WireObject = fields(...payload, ['servicesToken', BasePayload.storedServicesToken()]);
      const result = await this.repository.createVisitorNewCustomer(body);
      if (record !== this.record) return;
      if (result.ok) {
        this.emit(
          this.state.copyWith({
            customerId: result.value,
            status: FormSubmissionStatus.initial,
            statusMessage: '',
            fetchStatus: FormSubmissionStatus.success,
            showAttachment: true,
          }),
        );
        return;
      }
      if (result.kind === 'uncertain') return this.askToCheckRecords();
      this.fail(failureMessage(result, 'createNewCustomerErrorMessage'));
    } catch {
      if (record === this.record) this.fail(tr('createNewCustomerErrorMessage'));
    }
  }

  /** Says the create's outcome is unknown and asks the screen to show the registered customers. */
  private askToCheckRecords(): void {
    this.createUnconfirmed = 'unseen';
    this.emit(this.state.copyWith(recordsCheckFields(this.state.recordsCheck)));
  }

  /** The registered customers were shown after an unknown outcome: a create may go out once confirmed. */
  recordsChecked(): void {
    if (this.createUnconfirmed === 'unseen') this.createUnconfirmed = 'seen';
  }

  /** Empties the form (the choice lists stay); a record created before stays on the server. */
  async cancel(): Promise<void> {
    const load = ++this.load;
    this.record++;
    this.createUnconfirmed = 'no';
    this.updateUnconfirmed = false;
    this.emit(this.state.copyWith({ fetchStatus: FormSubmissionStatus.inProgress }));
    await sleep(RESET_DELAY_MS);
    if (load !== this.load) return;
    const { routes, categories, groups, recordsCheck } = this.state;
    this.emit(new VisitorNewCustomerState({ routes, categories, groups, recordsCheck }));
  }

  async getNewCustomerForEdit(id: number): Promise<void> {
    const load = ++this.load;
    this.record++;
    this.createUnconfirmed = 'no';
    this.updateUnconfirmed = false;
    this.emit(this.state.copyWith({ fetchStatus: FormSubmissionStatus.inProgress }));
    const failed = (message: string) =>
      load === this.load &&
      this.emit(this.state.copyWith({ fetchStatus: FormSubmissionStatus.failure, fetchMessage: message }));
    try {
      const result = await this.repository.getVisitorNewCustomerForUpdate(id);
      if (!result.ok) {
        failed(failureMessage(result, 'getNewCustomerForUpdateErrorMessage'));
        return;
      }
      const { customer, routes, categories, groups, attachments } = result.value;
      const route = routes.find((r) => r.id === customer.routeId);
      const category = categories.find((c) => c.id === customer.categoryId);
      const group = groups.find((g) => g.id === customer.groupId);
      if (!route || !category || !group) {
        failed(tr('getNewCustomerForUpdateErrorMessage'));
        return;
      }
      if (load !== this.load) return;
      this.emit(
        new VisitorNewCustomerState({
          customerId: customer.id,
          formState: MyFormState.update,
          routes,
          categories,
          groups,
          route,
          category,
          group,
          texts: {
            boardName: customer.boardName,
            customerName: customer.customerName,
            nationalCode: customer.nationalCode,
            nationalId: customer.nationalId,
            roleCode: customer.roleCode,
            recordNumber: customer.recordNumber,
            economicCode: customer.economicCode,
            postalCode: customer.postalCode,
            telephone: customer.telephone,
            mobile: customer.mobile,
            accountNumber: customer.accountNumber,
            gln: customer.gln,
            description: customer.description,
            address: customer.address,
          },
          x: customer.x,
          y: customer.y,
          type: customer.isReal ? NewCustomerType.real : NewCustomerType.legal,
          attachments,
          recordsCheck: this.state.recordsCheck,
        }),
      );
    } catch {
      failed(tr('getNewCustomerForUpdateErrorMessage'));
    }
  }

  addNewCustomerAttachment(photoBase64: string): Promise<void> {
    return this.photos.add(photoBase64);
  }

  /** Marks the photo busy and removes it in the background; returns at once. */
  deleteNewCustomerAttachment(attachmentId: number): void {
    void this.photos.delete(attachmentId);
  }

  private fail(message: string): void {
    this.emit(this.state.copyWith({ status: FormSubmissionStatus.failure, statusMessage: message }));
  }
}
