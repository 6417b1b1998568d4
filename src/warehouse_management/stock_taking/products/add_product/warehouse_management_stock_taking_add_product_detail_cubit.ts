/*
 * Saves a scanned unit as a new line of a stock taking and reports the progress as states. One
 * call moves from inProgress to success with the server's result, or to failure with a message. A
 * save whose outcome is uncertain is marked in the state, and the cubit then refuses further
 * saves.
 */
import { FormSubmissionStatus } from '../../../../models/form_status';
import { BasePayload } from '../../../../repository/base_payload';
import { failureMessage } from '../../../../repository/result';
import type { TarlenRepository } from '../../../../repository/tarlen_repository';
import type { TtacModel } from '../../../../repository/warehouse_management/models/ttac_model';
import { WarehouseManagementStockTakingInsertProductDetailPayload } from '../../../../repository/warehouse_management/models/warehouse_management_stock_taking_insert_product_detail_payload';
import { BaseCubit } from '../../../../shared/base';
import { tr } from '../../../../shared/localization';
import { WarehouseManagementStockTakingAddProductDetailState } from './warehouse_management_stock_taking_add_product_detail_state';

const { inProgress, success, failure } = FormSubmissionStatus;

/** Adds an identifier only the registry knows as a new line of the stock taking. */
export class WarehouseManagementStockTakingAddProductDetailCubit extends BaseCubit<WarehouseManagementStockTakingAddProductDetailState> {
  constructor(
    private readonly repository: TarlenRepository,
    readonly countId: number,
    readonly ttac: TtacModel,
  ) {
    super(WarehouseManagementStockTakingAddProductDetailState.initial);
  }

  /**
   * A static block runs once, when the class is defined, so the method is registered for the class
   * and not for each instance.
   */
  static {
    this.exclusive('insertProductDetail');
  }
  async insertProductDetail(): Promise<void> {
    // The line may already exist after an uncertain save, and sending it again could add it twice.
    if (this.state.outcomeUnknown) return;
    // The previous failure goes as the new save starts.
    this.emit(new WarehouseManagementStockTakingAddProductDetailState(inProgress, '', null));
    let token: string;
    // Reading the stored token can throw. In that case the save fails here, before a request is
    // sent, and can be tried again.
    try {
      token = BasePayload.storedServicesToken();
    } catch {
      this.emit(
        new WarehouseManagementStockTakingAddProductDetailState(failure, tr('insertErrorMessage'), null),
      );
      return;
    }
    const result = await this.repository.warehouseManagementStockTakingInsertProductDetail(
      WarehouseManagementStockTakingInsertProductDetailPayload.fromTtac(token, this.countId, this.ttac),
    );
    if (result.ok) {
      this.emit(new WarehouseManagementStockTakingAddProductDetailState(success, '', result.value));
    } else if (result.kind === 'uncertain') {
      // The last argument sets outcomeUnknown, which blocks the next call at the top of this
      // method. Other failures leave it out and stay open to a retry.
      this.emit(
        new WarehouseManagementStockTakingAddProductDetailState(
          failure,
          tr('createOutcomeUnknownMessage'),
          null,
          true,
        ),
      );
    } else {
      this.emit(
        new WarehouseManagementStockTakingAddProductDetailState(
          failure,
          failureMessage(result, 'insertErrorMessage'),
          null,
        ),
      );
    }
  }
}
