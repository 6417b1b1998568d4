/*
 * Shows the lines a product already has in a return and lets the user pick one or ask for a new
 * one. The sheet creates its own cubit, a child that draws nothing starts the request, and the
 * body draws loading, error, empty or list from the cubit's state. Answers leave through
 * closeSelf: a row passes its line and the add button passes true. The opener tells the two apart
 * by value and type, so both are part of the contract with it.
 */
import Box from '@mui/material/Box';
import { BlocBuilder, BlocProvider, useBloc, useRepository } from '../../../kit/bloc';
import { useRoute } from '../../../kit/navigation';
import { ListDataStatus } from '../../../models/list_data_status';
import {
  returnProductTypeLabel,
  type DistributorSuggestedReturnDetailModel,
} from '../../../repository/distributor/models/return_line_models';
import { TarlenRepository } from '../../../repository/tarlen_repository';
import { useTr } from '../../../shared/localization';
import { BaseButton } from '../../../shared/widgets/base_buttons';
import { BaseOperationCancelButton } from '../../../shared/widgets/base_operation_cancel_button';
import {
  CustomBottomSheet,
  CustomEmptyView,
  CustomError,
  CustomLoading,
} from '../../../shared/widgets/messages';
import { TarlenKeys } from '../../../tarlen_keys';
import { useColors } from '../../../utils/styles/style_hooks';
import {
  DistributorSuggestedReturnDetailCubit,
  type DistributorSuggestedReturnDetailState,
} from './distributor_suggested_return_detail_cubit';
import { useStartOnce } from '../../../shared/base/start_once';

type State = DistributorSuggestedReturnDetailState;

/** A product's existing lines in a return: closes with the tapped line, with true to add one, or with nothing. */
export function DistributorSuggestedReturnDetailBottomSheet({
  returnId,
  productId,
}: {
  returnId: number;
  productId: number;
}) {
  const tr = useTr();
  // The cubit takes the product id before the return id. Both are plain numbers, so the compiler
  // would not notice a swap.
  const repository = useRepository(TarlenRepository);
  return (
    <BlocProvider create={() => new DistributorSuggestedReturnDetailCubit(repository, productId, returnId)}>
      <FirstFetch />
      <CustomBottomSheet
        title={tr('orderDetails')}
        operation={<DistributorSuggestedReturnDetailsOperation />}
        builder={() => <DistributorSuggestedReturnDetailBody />}
      />
    </BlocProvider>
  );
}

// Fetched once mounted, not while rendering: a render React throws away must not send a request.
function FirstFetch() {
  // The cubit is looked up from the provider above, so this has to be rendered inside it. The
  // sheet component itself sits outside that provider and could not start the request this way.
  const cubit = useBloc(DistributorSuggestedReturnDetailCubit);
  // The promise is not awaited because the answer arrives as a state: a failed result becomes the
  // failure status that the body draws.
  useStartOnce(cubit, (c) => void c.getSuggestedOrderDetails());
  return null;
}

function DistributorSuggestedReturnDetailBody() {
  const cubit = useBloc(DistributorSuggestedReturnDetailCubit);
  return (
    <BlocBuilder
      bloc={cubit}
      builder={(s: State) => {
        // The status is looked at before the items, because a loading or failed state may still
        // carry lines from an earlier fetch. Those are not drawn.
        switch (s.dataStatus.status) {
          // Seen during a retry as well, since every fetch emits the initial status again. The
          // error therefore gives way to the loading view as soon as retry is pressed.
          case ListDataStatus.initial:
            return (
              <Box data-testid="__distributorReturnSuggestedReturnDetail_loading_" sx={{ py: 4 }}>
                <CustomLoading />
              </Box>
            );
          // Retry runs the same method as the first fetch, and the cubit drops an older answer
          // that arrives late.
          case ListDataStatus.failure:
            return (
              <Box
                data-testid="__distributorReturnSuggestedReturnDetail_errorSection"
                sx={{ display: 'flex' }}
              >
                <CustomError
                  message={s.dataStatus.message}
                  retry={() => void cubit.getSuggestedOrderDetails()}
                />
              </Box>
            );
          // Takes every status other than the two above; from this cubit that is success.
          default:
            // A successful answer without lines gets its own view. The add button lies outside the
            // body, so a line can be added from here, and equally while loading or after a
            // failure.
            if (s.items.length === 0) {
              return (
                <Box
                  data-testid="__distributorReturnSuggestedReturnDetail_emptySection_"
                  sx={{ display: 'flex', py: 4 }}
                >
                  <CustomEmptyView />
                </Box>
              );
            }
            return (
              <Box data-testid="__distributorReturnSuggestedReturnDetail_dataSection_">
                <Box
                  data-testid="__distributorReturnSuggestedReturnDetail_listView_"
                  sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
                >
                  {s.items.map((line) => (
                    <DistributorSuggestedReturnDetailListItem key={line.id} line={line} />
                  ))}
                </Box>
              </Box>
            );
        }
      }}
    />
  );
}

function DistributorSuggestedReturnDetailListItem({ line }: { line: DistributorSuggestedReturnDetailModel }) {
  const tr = useTr();
  const colors = useColors();
  // The row closes the sheet with the whole line and not just its id, because the opener reads
  // both the id and the type to fill the form's arguments.
  const { closeSelf } = useRoute();
  return (
    <Box
      data-testid={TarlenKeys.distributorReturnSuggestedReturnDetailItemSection(line.id)}
      role="button"
      tabIndex={0}
      onClick={() => closeSelf(line)}
      onKeyDown={(e) => {
        // Gives keyboard users the same result as a tap; the browser does not turn these keys into
        // a click on a Box that merely has the button role.
        if (e.key === 'Enter' || e.key === ' ') closeSelf(line);
      }}
      sx={{ backgroundColor: colors.background, borderRadius: 2, p: 1.5, mx: 2, cursor: 'pointer' }}
    >
      <Box
        data-testid={TarlenKeys.distributorReturnSuggestedReturnDetailItemText(line.id)}
        sx={{ typography: 'bodyMedium' }}
      >
        {tr(returnProductTypeLabel[line.type])} - <bdi>{line.batchNumber}</bdi>
      </Box>
    </Box>
  );
}

function DistributorSuggestedReturnDetailsOperation() {
  const tr = useTr();
  // Adding closes with true, a value the opener can tell from a sheet that was dismissed without
  // an answer.
  const { closeSelf } = useRoute();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 1 }}>
      <BaseButton
        title={tr('add')}
        onPressed={() => closeSelf(true)}
        testId="__distributorReturnSuggestedReturnDetail_operationAddButton_"
      />
      <BaseOperationCancelButton />
    </Box>
  );
}
