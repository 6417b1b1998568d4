/*
 * Runs the form that pays an invoice from one chosen credit balance. init puts the balance's
 * remaining amount in the price field, the change methods keep the edits, and createCollection
 * tests the price against both limits before it sends anything. The outcome, whether a broken rule
 * or the repository's answer, passes through saveOutcome into the state.
 */
import { FormSubmissionStatus } from '../../../models/form_status';
import type { CollectionMainEndpoints } from '../../../repository/collection/main';
import {
  CollectionTypeCreditBalance,
  type CollectionCreditBalance,
} from '../../../repository/collection/models/collection_forms';
import type { CollectionInvoiceInfoModel } from '../../../repository/collection/models/collection_info';
import type { CollectionBasePayload } from '../../../repository/collection/models/collection_result';
import { BaseCubit } from '../../../shared/base/base_cubit';
import { decimal } from '../../../utils/decimal/decimal';
import { CollectionFunctions } from '../../main/collection_functions';
import { amountOf, saveOutcome } from '../shared/collection_save';
import { CollectionCreditBalanceFormState } from './collection_credit_balance_form_state';

type Repository = Pick<CollectionMainEndpoints, 'createCollectionTypeCreditBalance'>;

/**
 * The price rule of a credit-balance collection: at most the balance's remaining amount, and, as for
 * cash, at most the invoice's, so an invoice is never paid past what it owes.
 */
export function creditBalancePriceRule(
  price: string,
  balanceRemain: string,
  invoiceRemain: string,
): string | null {
  // The comparison is strict, so the exact remainder is allowed. With 500 left on the balance and
  // 1000 on the invoice, 500 gives null and 501 gives the message key; with 500 and 300, 301 is
  // already refused. Decimals are compared, not strings, where "90" would sort after "100".
  if (decimal(price).gt(balanceRemain) || decimal(price).gt(invoiceRemain))
    return 'operationPriceMoreThanRemainErrorMessage';
  return null;
}

/** The form of one chosen credit balance; lives as long as its sheet. */
export class CollectionCreditBalanceFormCubit extends BaseCubit<CollectionCreditBalanceFormState> {
  constructor(
    private readonly repository: Repository,
    private readonly invoice: CollectionInvoiceInfoModel,
    private readonly balance: CollectionCreditBalance,
    private readonly basePayload: () => Promise<CollectionBasePayload> = CollectionFunctions.getCollectionBasePayload,
  ) {
    super(CollectionCreditBalanceFormState.initial);
  }

  init(): void {
    // The start value looks at the balance alone. With 800 on the balance and 500 open on the
    // invoice the field starts at 800, and the rule refuses the save until the user lowers it.
    this.emit(this.state.copyWith({ operationPrice: this.balance.remainPrice }));
  }

  chnageOperationPrice(operationPrice: string): void {
    this.emit(this.state.copyWith({ operationPrice }));
  }

  changeDescription(description: string): void {
    this.emit(this.state.copyWith({ description }));
  }

  static {
    this.exclusive('createCollection');
  }
  async createCollection(): Promise<void> {
    // The snapshot is taken before the progress status goes out, and the value to send is built
    // from it, so later edits do not change the request.
    const s = this.state;
    this.emit(s.copyWith({ operationStatus: FormSubmissionStatus.inProgress }));
    const outcome = await saveOutcome(async () => {
      const value = new CollectionTypeCreditBalance(amountOf(s.operationPrice), s.description.trim());
      const rule = creditBalancePriceRule(
        value.price,
        amountOf(this.balance.remainPrice),
        amountOf(this.invoice.remain),
      );
      // Returning here skips the base payload and the request; the key becomes the outcome of the
      // save.
      if (rule !== null) return rule;
      const payload = await this.basePayload();
      return this.repository.createCollectionTypeCreditBalance(
        payload,
        value,
        this.balance.id,
        this.invoice.id,
      );
    });
    // Merges into the current state, not into `s`, which would bring back the texts from before
    // the save.
    this.emit(this.state.copyWith(outcome));
  }
}
