/*
 * Shows the product lines of one return as a read-only list. The section creates a cubit for the
 * given return id, and a small component that renders nothing asks it for the lines once it is
 * mounted. The screen below reads the same cubit in two ways: a builder redraws the list when the
 * status or the items change, and a selector passes on the status message for the snack bar. Both
 * the first load and the retry go through the cubit's getItems, so the components hold no line
 * data of their own.
 */
import { useEffect, useState } from 'react';
import { BlocBuilder, BlocProvider, useBloc, useBlocSelector, useRepository } from '../../../kit/bloc';
import {
  ReturnProductType,
  returnProductTypeLabel,
  type DistributorReturnDetailListModel,
} from '../../../repository/distributor/models/return_line_models';
import { TarlenRepository } from '../../../repository/tarlen_repository';
import { formatReal } from '../../../repository/wire';
import { CustomListItems } from '../../../shared/list/view/custom_list_items';
import { RowOverflowText, rowClass } from '../../../shared/list/view/list_row';
import { LoadedData } from '../../../shared/list/view/loaded_data';
import { ScrollController } from '../../../shared/list/view/scroll_controller';
import { useTr } from '../../../shared/localization';
import { MainScaffold } from '../../../shared/scaffold';
import { CustomChip } from '../../../shared/widgets/custom_chip';
import { TarlenKeys } from '../../../tarlen_keys';
import { useContextExtensions } from '../../../utils/extensions/context_extensions';
import {
  DistributorReturnDetailListCubit,
  type DistributorReturnDetailListState,
} from './distributor_return_detail_list_cubit';
import { useStartOnce } from '../../../shared/base/start_once';
import { LabeledText } from '../../../shared/widgets/labeled_text';

type State = DistributorReturnDetailListState;
/**
 * Used twice and to be changed with care: the list gets 120 as the extent of each item, and the
 * row draws its own box 26 lower, at 94. A taller row body without a larger extent would no longer
 * fit its slot.
 */
const ROW_HEIGHT = 120;

/** "/distributor-return-details": every line of one return, read-only. */
export function DistributorReturnDetailListSection({ returnId }: { returnId: number }) {
  const repository = useRepository(TarlenRepository);
  return (
    <BlocProvider create={() => new DistributorReturnDetailListCubit(repository, returnId)}>
      <FirstLoad />
      <DistributorReturnDetailListPage />
    </BlocProvider>
  );
}

// Loaded once mounted, not while rendering: a render React throws away must not send a request.
function FirstLoad() {
  const cubit = useBloc(DistributorReturnDetailListCubit);
  // The promise is dropped on purpose, since nothing here waits for it: the outcome reaches the
  // page through the cubit's state.
  useStartOnce(cubit, (c) => void c.getItems());
  return null;
}

function DistributorReturnDetailListPage() {
  const tr = useTr();
  // The translated title is also what the title key is built from, so the key changes with the
  // language.
  const title = tr('products');
  return (
    <MainScaffold
      title={title}
      titleKey={TarlenKeys.scaffoldTitle(title)}
      elevation={1}
      body={<DistributorReturnDetailListScreen />}
    />
  );
}

function DistributorReturnDetailListScreen() {
  const cubit = useBloc(DistributorReturnDetailListCubit);
  const { showCustomSnackBar } = useContextExtensions();
  // Created in the state initializer so that one controller lives as long as the screen; building
  // it in the render body would hand the list a new one at each render.
  const [controller] = useState(() => new ScrollController());
  // Selected apart from the builder below, whose buildWhen doesn't look at the message: a change
  // of the message alone would not pass through there.
  const message = useBlocSelector(cubit, (s) => s.dataStatus.message);
  // Runs when the message changes, and an empty one shows nothing. Two failures in a row with the
  // same text show one snack bar, unless the message was emptied and rendered in between.
  useEffect(() => {
    if (message !== '') showCustomSnackBar(message);
  }, [message, showCustomSnackBar]);
  // The items are compared by reference, so changed lines show only if the cubit emits a new array
  // or another status; lines altered in place would stay undrawn. The list is told at once that it
  // has reached its end, so it has no further page to ask for. Rows are keyed by line id, which
  // therefore has to be unique within the return.
  return (
    <div
      data-testid="__distributorReturnDetailsListPage_dataSection__"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <BlocBuilder
        bloc={cubit}
        buildWhen={(p: State, c: State) => p.dataStatus.status !== c.dataStatus.status || p.items !== c.items}
        builder={(s: State) => (
          <LoadedData
            state={s}
            name="DistributorReturnDetailListLoadedData"
            retry={() => void cubit.getItems()}
            child={
              <div
                data-testid="__distributorReturnDetailsListPage_listView__"
                style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
              >
                <CustomListItems
                  name="DistributorReturnDetailList"
                  length={s.items.length}
                  hasReachedMax
                  controller={controller}
                  itemExtent={ROW_HEIGHT}
                  rowAt={(i) => s.items[i]}
                  itemKey={(i) => s.items[i].id}
                  itemBuilder={(i) => <DistributorReturnDetailListItemListItem line={s.items[i]} />}
                />
              </div>
            }
          />
        )}
      />
    </div>
  );
}

/**
 * Draws one line in a fixed height of 120 - 26 = 94 and cuts off what doesn't fit, so dates that
 * wrap onto a second row can push the batch number out of sight. The type chip appears only for
 * lines that are not primary, while the count chip is drawn for every line.
 */
function DistributorReturnDetailListItemListItem({ line }: { line: DistributorReturnDetailListModel }) {
  const tr = useTr();
  const { id } = line;
  const small = `${rowClass.text('bodySmall')} ${rowClass.secondary}`;
  return (
    <div
      data-testid={TarlenKeys.distributorReturnDetailListItemListDataSection(id)}
      style={{ height: ROW_HEIGHT - 26, overflow: 'hidden' }}
    >
      <div
        data-testid={TarlenKeys.distributorReturnDetailListItemListTileItem(id)}
        className={rowClass.line}
        style={{ height: '100%' }}
      >
        <div className={rowClass.grow}>
          <div data-testid={TarlenKeys.distributorReturnDetailListItemListTileItemTitleText(id)}>
            <RowOverflowText
              name={`distributorReturnDetailListItemListTileItemTitleText_${id}`}
              role="titleSmall"
              text={`${line.productName} - ${line.productCode}`}
            />
          </div>
          <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 12, marginTop: 4 }}>
            <span
              className={small}
              data-testid={TarlenKeys.distributorReturnDetailListItemListTileItemExpiryDateText(id)}
            >
              <LabeledText label={tr('expiryDate')} value={line.expiryDate} />
            </span>
            <span
              className={small}
              data-testid={TarlenKeys.distributorReturnDetailListItemListTileItemCreateDateText(id)}
            >
              <LabeledText label={tr('createDate')} value={line.createDate} />
            </span>
          </div>
          <div className={rowClass.line} style={{ columnGap: 12, marginTop: 4 }}>
            <span
              className={small}
              data-testid={TarlenKeys.distributorReturnDetailListItemListTileItemBatchNumberText(id)}
            >
              <LabeledText label={tr('batchNumber')} value={line.batchNumber} />
            </span>
            {line.type !== ReturnProductType.primary && (
              <CustomChip
                label={tr(returnProductTypeLabel[line.type])}
                testId={TarlenKeys.distributorReturnDetailListItemListTileItemTypeChip(id)}
              />
            )}
          </div>
        </div>
        <CustomChip
          label={formatReal(line.count)}
          testId={TarlenKeys.distributorReturnDetailListItemListTileItemCountChip(id)}
        />
      </div>
    </div>
  );
}
