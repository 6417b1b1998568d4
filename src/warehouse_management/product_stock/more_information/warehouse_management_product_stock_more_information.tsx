/*
 * Loads and shows the further information of one product inside a dialog. The section provides a
 * cubit built with the product id, and the content component starts the first load from an effect
 * after mounting. Each load takes a number from a shared counter, and an answer whose number is no
 * longer the latest is dropped. New states reach the loaded-data widget through the builder, and
 * its retry runs the same load method again.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { BlocBuilder, BlocProvider, useBloc, useRepository } from '../../../kit/bloc';
import { FormSubmissionStatus } from '../../../models/form_status';
import type { TarlenRepository as Repository } from '../../../repository/tarlen_repository';
import { TarlenRepository } from '../../../repository/tarlen_repository';
import type { WarehouseManagementProductStockProductMoreIndormationModel } from '../../../repository/warehouse_management/models/warehouse_management_product_stock_product_more_indormation_model';
import { BaseCubit } from '../../../shared/base/base_cubit';
import { tr as translate, useTr } from '../../../shared/localization';
import { DialogLoadedData } from '../../../shared/widgets/messages/state_views';
import { failureMessage } from '../../../repository/result';
import type { TextKey } from '../../../translations/generated/text_keys';

type Information = WarehouseManagementProductStockProductMoreIndormationModel;

/**
 * Each change is emitted as a new instance. A null information means that no load has succeeded
 * yet; a non-null one can also stand beside inProgress or failure, because a reload carries the
 * last loaded data along.
 */
export class WarehouseManagementProductStockMoreInformationState {
  constructor(
    readonly status: FormSubmissionStatus = FormSubmissionStatus.initial,
    readonly errorMessage: string = '',
    readonly information: Information | null = null,
  ) {}

  /**
   * A null information is listed as the text 'info', so a fresh state gives ['info', initial, ''].
   */
  get props(): readonly unknown[] {
    return [this.information ?? 'info', this.status, this.errorMessage];
  }
}

/** Loads one product's further information when made, and again on each retry. */
export class WarehouseManagementProductStockMoreInformationCubit extends BaseCubit<WarehouseManagementProductStockMoreInformationState> {
  // A retry supersedes the load before it.
  private ticket = 0;

  constructor(
    private readonly repository: Repository,
    readonly productId: number,
  ) {
    super(new WarehouseManagementProductStockMoreInformationState());
  }

  /**
   * Ends in a success or failure state unless a later call has superseded it. Errors thrown by the
   * request are caught here, which is why callers can discard the promise with void.
   */
  async getProductDetailsInformation(): Promise<void> {
    // Two calls in a row take tickets 1 and 2; when the answer to the first arrives, 1 no longer
    // equals the field's 2 and it is dropped.
    const ticket = ++this.ticket;
    // Read before the request, so that the in-progress and the failure state both still hold the
    // data loaded earlier.
    const { information } = this.state;
    this.emit(
      new WarehouseManagementProductStockMoreInformationState(
        FormSubmissionStatus.inProgress,
        this.state.errorMessage,
        information,
      ),
    );
    // This text stays in force for a thrown error and for an ok answer that holds neither an
    // object nor a string, such as null.
    let message = translate('getProductDetailsInformationErrorMessage');
    try {
      const answer = await this.repository.getWarehouseManagementProductStockMoreInformation(this.productId);
      if (ticket !== this.ticket) return;
      if (answer.ok && answer.value !== null && typeof answer.value === 'object') {
        this.emit(
          new WarehouseManagementProductStockMoreInformationState(
            FormSubmissionStatus.success,
            '',
            answer.value,
          ),
        );
        return;
      }
      // An ok answer may carry a text instead of the model; that text then becomes the message of
      // a failure state.
      if (answer.ok && typeof answer.value === 'string') message = answer.value;
      else if (!answer.ok) message = failureMessage(answer, 'getProductDetailsInformationErrorMessage');
    } catch {
      // A superseded load must stay silent when it throws as well, or its failure would replace
      // the state of the later load.
      if (ticket !== this.ticket) return;
    }
    this.emit(
      new WarehouseManagementProductStockMoreInformationState(
        FormSubmissionStatus.failure,
        message,
        information,
      ),
    );
  }
}

const LOADED_DATA_NAME = 'warehouseManagementProductStockMoreInformationLoadedData';

/** The dialog content for one product; its holder lives as long as the dialog. */
export function WarehouseManagementProductStockMoreInformationSection({ productId }: { productId: number }) {
  const repository = useRepository(TarlenRepository);
  return (
    <BlocProvider
      create={() => new WarehouseManagementProductStockMoreInformationCubit(repository, productId)}
    >
      <WarehouseManagementProductStockMoreInformationContent />
    </BlocProvider>
  );
}

function WarehouseManagementProductStockMoreInformationContent() {
  const cubit = useBloc(WarehouseManagementProductStockMoreInformationCubit);
  // Depends on the cubit alone, so an ordinary re-render sends no new request.
  useEffect(() => {
    void cubit.getProductDetailsInformation();
  }, [cubit]);
  // A change of the message alone does not rebuild. A retry that fails again still does, because
  // the status passes through inProgress in between.
  return (
    <BlocBuilder
      bloc={cubit}
      buildWhen={(p, c) => p.information !== c.information || p.status !== c.status}
      builder={(s) => (
        <DialogLoadedData
          state={s}
          name={LOADED_DATA_NAME}
          retry={() => void cubit.getProductDetailsInformation()}
          child={<WarehouseManagementProductStockMoreInformationItem information={s.information} />}
        />
      )}
    />
  );
}

/**
 * The name 'Brand' gives an id ending in "_itemBrandText__".
 */
const ITEM_KEY = (name: string) => `__warehouseManagementProductMoreInformationItem_item${name}Text__`;

function WarehouseManagementProductStockMoreInformationItem({
  information,
}: {
  information: Information | null;
}) {
  const tr = useTr();
  // The builder creates this item in each state it builds for, so it has to cope with the time
  // before the first successful load.
  if (!information) return <Box data-testid="__warehouseManagementProductMoreInformation_emptySizedBox__" />;
  // Each entry holds the translation key of the label, the part used for the test id, and the
  // value. The second part is also the React key, so it must stay unique within the list.
  const pairs: Array<[TextKey, string, string | number]> = [
    ['productCode', 'ProductCode', information.productCode],
    ['productName', 'ProductName', information.productName],
    ['collectionTime', 'CollectionTime', information.collectionTime],
    ['numberInPacket', 'NumberInPacket', information.numberInPacket],
    ['numberInBox', 'NumberInBox', information.numberInBox],
    ['supplier', 'Supplier', information.supplierName],
    ['brand', 'Brand', information.brandName],
    ['salesPrice', 'SalesPrice', information.salesPrice],
    ['consumingPrice', 'ConsumingPrice', information.consumingPrice],
  ];
  return (
    <Box
      data-testid="__warehouseManagementProductMoreInformation_dataSection__"
      sx={{ overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 0.5 }}
    >
      {pairs.map(([label, key, value]) => (
        <Box key={key}>
          <Typography variant="bodyLarge">{tr(label)}</Typography>
          <Typography
            variant="bodyMedium"
            component="bdi"
            data-testid={ITEM_KEY(key)}
            sx={{ display: 'block' }}
          >
            {String(value)}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
