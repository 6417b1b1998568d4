/*
 * Runs the check form: it loads the banks and letter series, keeps each edit in the state and
 * saves the collection. init fills in prices and dates at once, then loads the choices; the change
 * methods each emit a copy of the state with the new value; createCollection turns the state into
 * a CollectionTypeCheck, tests its prices and sends it. The load reports through fetchStatus and
 * the save through operationStatus, so one does not overwrite the other.
 */
import { FormSubmissionStatus } from '../../../models/form_status';
import { DropDownModel } from '../../../models/drop_down_model';
import type { CollectionMainEndpoints } from '../../../repository/collection/main';
import { CollectionTypeCheck } from '../../../repository/collection/models/collection_forms';
import type { CollectionInvoiceInfoModel } from '../../../repository/collection/models/collection_info';
import type { CollectionBasePayload } from '../../../repository/collection/models/collection_result';
import { BaseCubit } from '../../../shared/base/base_cubit';
import { tr } from '../../../shared/localization';
import { DateTimeExtensions } from '../../../utils/extensions/date_extensions';
import { CollectionFunctions } from '../../main/collection_functions';
import { amountOf, saveOutcome } from '../shared/collection_save';
import { dueDateChange } from '../shared/date_rules';
import { collectionPriceRule } from '../shared/price_rules';
import { CollectionTypeCheckFormState } from './collection_type_check_form_state';
import { failureMessage } from '../../../repository/result';

/**
 * Narrowed to the two endpoints used here, so an object with just these methods will do as the
 * repository.
 */
type Repository = Pick<
  CollectionMainEndpoints,
  'getCollectionTypeCheckBaseData' | 'createCollectionTypeCheck'
>;

const { inProgress, success, failure } = FormSubmissionStatus;

/** The check form; lives as long as its sheet. */
export class CollectionTypeCheckFormCubit extends BaseCubit<CollectionTypeCheckFormState> {
  /**
   * Number of the latest load; init compares it after its await to see whether its answer still
   * counts.
   */
  private load = 0;

  constructor(
    private readonly repository: Repository,
    private readonly invoice: CollectionInvoiceInfoModel,
    private readonly basePayload: () => Promise<CollectionBasePayload> = CollectionFunctions.getCollectionBasePayload,
  ) {
    super(CollectionTypeCheckFormState.initial);
  }

  /** The start and the base-data load; the failure view's retry runs it again. */
  async init(today: Date = new Date()): Promise<void> {
    // If a first load (1) is still open when a retry starts (2), the first one's answer finds 1
    // !== 2 and is dropped, whichever of them arrives last.
    const load = ++this.load;
    const day = DateTimeExtensions.dateToString(today);
    // This goes out before the request, so the form has its values while the lists load. A retry
    // therefore puts both prices back to the invoice's remain and both dates back to the given
    // day, while fields such as branch and accountNumber keep their text.
    this.emit(
      this.state.copyWith({
        totalPrice: this.invoice.remain,
        operationPrice: this.invoice.remain,
        receiveDate: day,
        dueDate: day,
        fetchStatus: inProgress,
        start: this.state.start + 1,
      }),
    );
    let next: Partial<CollectionTypeCheckFormState>;
    try {
      const result = await this.repository.getCollectionTypeCheckBaseData();
      if (!result.ok) {
        // A refusal that carries a text shows that text; one without shows the message of the key
        // given here.
        next = { fetchStatus: failure, fetchStatusMessage: failureMessage(result, 'getBanksErrorMessage') };
      } else if (result.value.banks.length === 0 || result.value.letterSeries.length === 0) {
        // Both lists need at least one entry, because the branch below takes the first of each as
        // the chosen value. Banks without letter series therefore count as a failed load too.
        next = { fetchStatus: failure, fetchStatusMessage: tr('getBanksErrorMessage') };
      } else {
        const { banks, letterSeries } = result.value;
        // The first entries become the chosen ones, so a repeated load also replaces a choice made
        // earlier.
        next = {
          banks,
          letterSeriesList: letterSeries,
          bank: banks[0],
          letterSeries: letterSeries[0],
          fetchStatus: success,
          fetchStatusMessage: '',
        };
      }
    } catch {
      // A rejected request ends here, so `next` is set on every path and init does not reject
      // because of the request.
      next = { fetchStatus: failure, fetchStatusMessage: tr('getBanksErrorMessage') };
    }
    // A later start owns the row now.
    if (load === this.load) this.emit(this.state.copyWith(next));
  }

  chnageTotalPrice(totalPrice: string): void {
    this.emit(this.state.copyWith({ totalPrice }));
  }
  chnageOperationPrice(operationPrice: string): void {
    this.emit(this.state.copyWith({ operationPrice }));
  }
  chnageReceiveDate(receiveDate: string): void {
    this.emit(this.state.copyWith({ receiveDate }));
  }
  chnageBranch(branch: string): void {
    this.emit(this.state.copyWith({ branch }));
  }
  chnageNumberSeries(numberSeries: string): void {
    this.emit(this.state.copyWith({ numberSeries }));
  }
  chnageAccountNumber(accountNumber: string): void {
    this.emit(this.state.copyWith({ accountNumber }));
  }
  chnageAccountOwner(accountOwner: string): void {
    this.emit(this.state.copyWith({ accountOwner }));
  }
  chnageNationalCode(nationalCode: string): void {
    this.emit(this.state.copyWith({ nationalCode }));
  }
  changeCheckNumber(checkNumber: string): void {
    this.emit(this.state.copyWith({ checkNumber }));
  }
  sayadCheckNumber(sayadCheck: string): void {
    this.emit(this.state.copyWith({ sayadCheck }));
  }
  changeDescription(description: string): void {
    this.emit(this.state.copyWith({ description }));
  }
  changeBank(bank: DropDownModel | null | undefined): void {
    // A cleared choice is stored as DropDownModel.none, not null, so the save can read bank.id
    // without a null check; changeLetterSeries does the same.
    this.emit(this.state.copyWith({ bank: bank ?? DropDownModel.none }));
  }
  changeLetterSeries(letterSeries: DropDownModel | null | undefined): void {
    this.emit(this.state.copyWith({ letterSeries: letterSeries ?? DropDownModel.none }));
  }
  chnageDueDate(dueDate: string): void {
    // The new due date is not stored directly: dueDateChange gets it along with the current
    // receive date, and the fields it returns are merged.
    this.emit(this.state.copyWith(dueDateChange(this.state.receiveDate, dueDate)));
  }

  static {
    // The method is registered by its name as a string, so renaming createCollection means
    // changing this string too.
    this.exclusive('createCollection');
  }
  async createCollection(): Promise<void> {
    this.emit(this.state.copyWith({ operationStatus: inProgress }));
    const outcome = await saveOutcome(async () => {
      // One snapshot feeds the whole value, so edits made while the payload or the request is
      // awaited do not reach what is sent.
      const s = this.state;
      const value = new CollectionTypeCheck(
        s.bank.id,
        s.branch.trim(),
        s.numberSeries.trim(),
        s.accountNumber.trim(),
        s.accountOwner.trim(),
        s.nationalCode.trim(),
        s.checkNumber.trim(),
        s.sayadCheck.trim(),
        amountOf(s.totalPrice),
        amountOf(s.operationPrice),
        s.receiveDate,
        s.dueDate,
        s.description.trim(),
        s.letterSeries.id,
      );
      // The rule works on the converted amounts, not on the field texts. A result other than null
      // is returned as the outcome before the base payload is fetched, so a refused price sends no
      // request.
      const rule = collectionPriceRule(value.totalPrice, value.operationPrice, amountOf(this.invoice.remain));
      if (rule !== null) return rule;
      const payload = await this.basePayload();
      return this.repository.createCollectionTypeCheck(payload, value, this.invoice.id);
    });
    // The outcome is merged into the state as it is now and not into the snapshot, so text typed
    // during the save is kept.
    this.emit(this.state.copyWith(outcome));
  }
}
