/*
 * Loads the commercial details of one product in an order and shows them as labelled lines in a
 * dialog. The section creates the cubit, its content starts the load, and each new state is drawn
 * through the shared loading and error view, whose retry calls the same load again. Data already
 * loaded is carried through a retry and a failure, so only a newer success replaces it.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { BlocBuilder, BlocProvider, useBloc, useRepository } from '../../../../kit/bloc';
import { FormSubmissionStatus } from '../../../../models/form_status';
import { failureMessage } from '../../../../repository/result';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import type { VisitorProductDetailsMoreInformationModel } from '../../../../repository/visitor/models/visitor_product_details_more_information_model';
import { formatReal } from '../../../../repository/wire';
import { useStartOnce } from '../../../../shared/base/start_once';
import { BaseCubit } from '../../../../shared/base/base_cubit';
import { tr as translate, useTr } from '../../../../shared/localization';
import { DialogLoadedData } from '../../../../shared/widgets/messages/state_views';
import type { TextKey } from '../../../../translations/generated/text_keys';

type Information = VisitorProductDetailsMoreInformationModel;

/**
 * The defaults describe the moment before the first load: nothing fetched, no message, no
 * information.
 */
export class VisitorProductDetailsMoreInformationState {
  constructor(
    readonly status: FormSubmissionStatus = FormSubmissionStatus.initial,
    readonly errorMessage: string = '',
    readonly information: Information | null = null,
  ) {}

  get props(): readonly unknown[] {
    return [this.status, this.errorMessage, this.information];
  }
}

/** One product's commercial details for an order; loaded when made and again on each retry. */
export class VisitorProductDetailsMoreInformationCubit extends BaseCubit<VisitorProductDetailsMoreInformationState> {
  // A retry supersedes the load before it.
  private loads = 0;

  /**
   * The order id comes before the product id. Both are plain numbers, so swapping them would still
   * compile.
   */
  constructor(
    private readonly repository: Pick<TarlenRepository, 'getVisitorProductDetailsMoreInformation'>,
    readonly orderId: number,
    readonly productId: number,
  ) {
    super(new VisitorProductDetailsMoreInformationState());
  }

  /**
   * Emits inProgress and then success or failure, unless a newer call has begun in the meantime. A
   * failure is reported through the state and not by a rejected promise, so callers may ignore the
   * result.
   */
  async getProductDetailsInformation(): Promise<void> {
    // The number this call must still hold when its answer arrives: after a retry loads is 2, and
    // the call holding 1 stops without emitting.
    const load = ++this.loads;
    // Read before the first emit so that the old message and data can be carried into the
    // inProgress state, and the data into a failure.
    const { errorMessage, information } = this.state;
    this.emit(
      new VisitorProductDetailsMoreInformationState(
        FormSubmissionStatus.inProgress,
        errorMessage,
        information,
      ),
    );
    let message: string;
    try {
      const result = await this.repository.getVisitorProductDetailsMoreInformation(
        this.orderId,
        this.productId,
      );
      // Has to be checked after the await, as a retry can start only while this call is waiting.
      if (load !== this.loads) return;
      if (result.ok) {
        // Success is the one outcome that clears the message and replaces the information.
        this.emit(
          new VisitorProductDetailsMoreInformationState(FormSubmissionStatus.success, '', result.value),
        );
        return;
      }
      // The server's own text is used if it sent one, otherwise the text of this key: a failure
      // with Gone shows Gone, one with null shows the translated message.
      message = failureMessage(result, 'getProductDetailsInformationErrorMessage');
    } catch {
      // A superseded call that throws must stay silent too, or its error would cover the newer
      // load.
      if (load !== this.loads) return;
      message = translate('getProductDetailsInformationErrorMessage');
    }
    // Reached by refused and thrown reads alike, since success has returned by now. The
    // information is the one held before the call, null if nothing was ever loaded.
    this.emit(
      new VisitorProductDetailsMoreInformationState(FormSubmissionStatus.failure, message, information),
    );
  }
}

/** The dialog content for one product of an order; its holder lives as long as the dialog. */
export function VisitorProductDetailsMoreInformationSection({
  productId,
  orderId,
}: {
  productId: number;
  orderId: number;
}) {
  const repository = useRepository(TarlenRepository);
  return (
    <BlocProvider
      create={() => new VisitorProductDetailsMoreInformationCubit(repository, orderId, productId)}
    >
      <Content />
    </BlocProvider>
  );
}

/**
 * A component of its own because useBloc must run below the provider that creates the cubit.
 */
function Content() {
  const cubit = useBloc(VisitorProductDetailsMoreInformationCubit);
  useStartOnce(cubit, (c) => void c.getProductDetailsInformation());
  // The message needs no check of its own in buildWhen, because the cubit changes it only together
  // with the status.
  return (
    <BlocBuilder
      bloc={cubit}
      buildWhen={(p, c) => p.information !== c.information || p.status !== c.status}
      builder={(s) => (
        <DialogLoadedData
          state={s}
          name="visitorOrderingProductMoreDetailsInformation"
          retry={() => void cubit.getProductDetailsInformation()}
          child={<Items information={s.information} />}
        />
      )}
    />
  );
}

/**
 * ITEM('Stock') gives __visitorOrderingProductMoreDetailsInformation_itemStockText__.
 */
const ITEM = (name: string) => `__visitorOrderingProductMoreDetailsInformation_item${name}Text__`;

/**
 * The information is null until a first load succeeds, and then nothing is drawn.
 */
function Items({ information: d }: { information: Information | null }) {
  const tr = useTr();
  if (!d) return null;
  // Each row holds the label's text key, the piece used in its test id, the value and, for the
  // package factor alone, an extra text. Label and id piece can differ, as salesFactorPackage and
  // SalesFactorPacket do, so one can't be derived from the other. Prices, dates and the batch
  // number are shown as they come.
  const pairs: Array<[label: TextKey, key: string, value: string, extra?: string]> = [
    ['consumingPrice', 'ConsumingPrice', d.consumingPrice],
    ['salesPrice', 'SalesPrice', d.salesPrice],
    ['stock', 'Stock', formatReal(d.stock)],
    ['salesFactor', 'SalesFactor', formatReal(d.salesFactor)],
    ['salesFactorPackage', 'SalesFactorPacket', formatReal(d.salesFactorPackage), d.salesFactorPackageText],
    ['expiryDate', 'ExpiryDate', d.expiryDate],
    ['createDate', 'CreateDate', d.createDate],
    ['batchNumber', 'BatchNumber', d.batchNumber],
    ['collectionTime', 'CollectionTime', String(d.collectionTime)],
    ['numberInPacket', 'NumberInPacket', formatReal(d.numberInPacket)],
    ['numberInBox', 'NumberInBox', formatReal(d.numberInBox)],
  ];
  // An extra text is skipped only when undefined, so an empty one still gets its element. Its test
  // id is fixed, which works while a single row has one. The bdi elements keep a value's writing
  // direction from disturbing the text around it.
  return (
    <Box
      data-testid="__visitorOrderingProductMoreDetailsInformation_dataSection__"
      sx={{ overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 0.75 }}
    >
      {pairs.map(([label, key, value, extra]) => (
        <Box key={key} sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1, alignItems: 'baseline' }}>
          <Typography variant="bodyLarge">{tr(label)}:</Typography>
          <Typography variant="bodyMedium" component="bdi" data-testid={ITEM(key)}>
            {value}
          </Typography>
          {extra !== undefined && (
            <Typography variant="bodyMedium" component="bdi" data-testid={ITEM('SalesFactorPacketInfo')}>
              {extra}
            </Typography>
          )}
        </Box>
      ))}
    </Box>
  );
}
