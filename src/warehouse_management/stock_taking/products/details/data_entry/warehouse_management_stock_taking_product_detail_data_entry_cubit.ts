import { FormSubmissionStatus } from '../../../../../models/form_status';
import { failureMessage } from '../../../../../repository/result';
import type { TarlenRepository } from '../../../../../repository/tarlen_repository';
import { BaseCubit } from '../../../../../shared/base';
import type { Decimal } from '../../../../../utils/decimal/decimal';
import { readTyped } from '../../../../../utils/extensions/string_to_double_extensions';
import { WarehouseManagementStockTakingProductDetailDataEntryState } from './warehouse_management_stock_taking_product_detail_data_entry_state';

/**
 * The count of a typed text, Persian digits read; a blank, a "," inside it or a text that is no
 * number gives null, so it is refused rather than sent as 0 or as another number.
 */
export function readCount(text: string): Decimal | null {
  return readTyped(text, 'count');
}

/** The count of one counted line, saved on the server. */
export class WarehouseManagementStockTakingProductDetailDataEntryCubit extends BaseCubit<WarehouseManagementStockTakingProductDetailDataEntryState> {
  constructor(
    private readonly repository: TarlenRepository,
    readonly countId: number,
    readonly lineId: number,
  ) {
    super(WarehouseManagementStockTakingProductDetailDataEntryState.initial);
  }

  changeCount(text: string): void {
    this.emit(this.state.copyWith({ count: text }));
  }

  static {
    this.exclusive('updateReservedProduct');
  }
  /** Sends the typed count; the sheet has checked that it reads as a number. */
  async updateReservedProduct(): Promise<void> {
    const count = readCount(this.state.count);
    if (count === null) return;
    // The previous failure goes as the new save starts.
    this.emit(this.state.copyWith({ status: FormSubmissionStatus.inProgress, statusMessage: '' }));
    const result = await this.repository.warehouseManagementStockTakingUpdateReservedProduct(
      count,
      this.countId,
      this.lineId,
    );
    if (result.ok) {
      this.emit(this.state.copyWith({ status: FormSubmissionStatus.success, result: result.value }));
    } else if (result.kind === 'uncertain') {
      // The sheet closes: its opener says the count may be saved and reads the lines again, so a
      // second save is made only on a line still shown uncounted.
      this.emit(this.state.copyWith({ status: FormSubmissionStatus.success, outcomeUnknown: true }));
    } else {
      this.emit(
        this.state.copyWith({
          status: FormSubmissionStatus.failure,
          statusMessage: failureMessage(result, 'updateReservedProductErrorMessage'),
        }),
      );
    }
  }
}
