/*
 * Loads one collection's details and lists them as label and value lines. The section builds a
 * cubit for the given id, the content starts the load and redraws as the cubit's state changes,
 * and DialogLoadedData receives that state with the item as its child. The item walks the LINES
 * table, so the order and the set of lines are decided there and not in the markup.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { BlocBuilder, BlocProvider, useBloc, useRepository } from '../../../kit/bloc';
import type { CollectionSummaryInformationModel } from '../../../repository/collection/models/collection_data';
import { TarlenRepository } from '../../../repository/tarlen_repository';
import { useStartOnce } from '../../../shared/base/start_once';
import { useTr } from '../../../shared/localization';
import { DialogLoadedData } from '../../../shared/widgets/messages';
import { CollectionSummaryInformationCubit } from '../collection_summary_information_cubit';
import type { TextKey } from '../../../translations/generated/text_keys';

/** The content of a collection's details dialog; loads the details at once. */
export function CollectionSummaryInformationSection({ collectionId }: { collectionId: number }) {
  // The cubit keeps the id it was created with. A new collectionId prop does not change an
  // existing cubit, so showing another collection takes a new one.
  const repository = useRepository(TarlenRepository);
  return (
    <BlocProvider create={() => new CollectionSummaryInformationCubit(repository, collectionId)}>
      <CollectionSummaryInformationContent />
    </BlocProvider>
  );
}

export function CollectionSummaryInformationContent() {
  const cubit = useBloc(CollectionSummaryInformationCubit);
  // Starts the load once for this cubit, not on each render. The retry below calls the same method
  // and so asks for the same collection again.
  useStartOnce(cubit, (c) => void c.getCustomerSummaryInformation());
  // Only status and data matter to the dialog, so other state changes do not redraw it. Data is
  // compared by reference, which means a reload bringing a new record redraws even when its values
  // are equal.
  return (
    <BlocBuilder
      bloc={cubit}
      buildWhen={(p, c) => p.status !== c.status || p.data !== c.data}
      builder={(s) => (
        <DialogLoadedData
          state={s}
          name="CollectionSummaryInformationLoadedData"
          retry={() => void cubit.getCustomerSummaryInformation()}
          child={<CollectionSummaryInformationItem information={s.data} />}
        />
      )}
    />
  );
}

// Label key, value and element key of each line, in order.
const LINES: readonly [TextKey, (i: CollectionSummaryInformationModel) => string, string][] = [
  ['customerName', (i) => i.customerName, 'customerNameText'],
  ['customerCode', (i) => i.customerCode, 'customerCodeText'],
  ['receiveDate', (i) => i.receiveDate, 'receiveDateText'],
  ['dueDate', (i) => i.dueDate, 'dueDateText'],
  ['type', (i) => i.type, 'typeText'],
  ['totalPrice', (i) => i.totalPrice, 'totalPriceText'],
  ['remain', (i) => i.remainPrice, 'remainPriceText'],
  ['lastStatus', (i) => i.lastStatus, 'lastStatusText'],
  ['number', (i) => i.number, 'numberText'],
  ['numberSeries', (i) => i.numberSeries, 'numberSeriesText'],
  ['bank', (i) => i.bank, 'bankText'],
  ['accountNumber', (i) => i.accountNumber, 'nccountNumberText'],
  ['branch', (i) => i.branch, 'branchSeriesText'],
  ['description', (i) => i.description, 'descriptionText'],
];

/** The fourteen lines of a collection's details, for every kind of collection. */
export function CollectionSummaryInformationItem({
  information,
}: {
  /**
   * Null while no record has been loaded. The child element is created on each build, whatever the
   * status, so this case must be handled.
   */
  information: CollectionSummaryInformationModel | null;
}) {
  const tr = useTr();
  if (!information) return <Box data-testid="__collectionSummaryInformation_emptySizedBox__" />;
  // The height stops at 60% of the viewport and the lines scroll inside it. The larger label style
  // goes by position: index 0 and 1, the customer's name and code, get bodyLarge, so reordering
  // LINES moves the emphasis. 'plaintext' lets each value take its direction from its own text,
  // whatever the page's direction, and 'anywhere' breaks long unspaced values instead of letting
  // them overflow.
  return (
    <Box
      data-testid="__collectionSummaryInformation_dataSection__"
      sx={{ display: 'flex', flexDirection: 'column', gap: 1, maxHeight: '60vh', overflowY: 'auto' }}
    >
      {LINES.map(([label, value, key], index) => (
        <Box key={key} sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 1 }}>
          <Typography variant={index < 2 ? 'bodyLarge' : 'bodyMedium'} sx={{ fontWeight: 600 }}>
            {tr(label)}
          </Typography>
          <Typography
            variant="bodyMedium"
            data-testid={`__collectionSummaryInformation_${key}__`}
            sx={{ unicodeBidi: 'plaintext', overflowWrap: 'anywhere' }}
          >
            {value(information)}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
