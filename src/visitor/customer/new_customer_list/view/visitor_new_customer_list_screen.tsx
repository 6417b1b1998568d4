/*
 * Draws the paged customer rows and turns gestures on them into bloc events. The shared infinite
 * list builds each row from the bloc's items; a tap or a swipe adds an event carrying only the
 * row's id, and the changed look comes back through the row's own isSelected. Editing takes
 * another path: it adds no event but closes the route with the id as its result, for whoever
 * opened the page.
 */
import Checkbox from '@mui/material/Checkbox';
import EditOutlined from '@mui/icons-material/EditOutlined';
import { useRoute } from '../../../../kit/navigation';
import type { VisitorNewCustomerModel } from '../../../../repository/visitor/models/visitor_new_customer_model';
import { useTr } from '../../../../shared/localization';
import { InfiniteListScreen } from '../../../../shared/list/view/infinite_list_screen';
import { RowText, rowClass } from '../../../../shared/list/view/list_row';
import { CustomIconButton } from '../../../../shared/widgets/custom_icon_button';
import { DeleteDismissible } from '../../../../shared/widgets/custom_dismissible';
import { TarlenKeys } from '../../../../tarlen_keys';
import { useColors } from '../../../../utils/styles/style_hooks';
import type { VisitorNewCustomerListBloc } from '../visitor_new_customer_list_bloc';
import {
  VisitorNewCustomerListDeleteEvent,
  VisitorNewCustomerListSelectedChangedEvent,
} from '../visitor_new_customer_list_event';

/**
 * Height in pixels that the list reserves for one row. The tile derives its own height from it, 80
 * - 30 = 50, so a change here moves both together.
 */
const ROW_EXTENT = 80;

/** The paged rows; the infinite scroll asks for more at 90% and refreshes on a pull. */
export function VisitorNewCustomerListScreen({ bloc }: { bloc: VisitorNewCustomerListBloc }) {
  // With display: contents the wrapper carries its test id without making a box, so the scrolling
  // list is laid out as if it sat directly in the parent.
  return (
    <div data-testid="__visitorNewCustomerList_MainInfiniteScroll__" style={{ display: 'contents' }}>
      <VisitorNewCustomerListLoadedData bloc={bloc} />
    </div>
  );
}

export function VisitorNewCustomerListLoadedData({ bloc }: { bloc: VisitorNewCustomerListBloc }) {
  return (
    <div data-testid="__visitorNewCustomerList_ListLoadedDataSection__" style={{ display: 'contents' }}>
      <InfiniteListScreen
        bloc={bloc}
        name="visitorNewCustomerList"
        itemExtent={ROW_EXTENT}
        keepAlive
        itemBuilder={(row: VisitorNewCustomerModel) => (
          <div data-testid={TarlenKeys.visitorNewCustomerListDataSection(row.id)}>
            <VisitorNewCustomerListItem row={row} bloc={bloc} />
          </div>
        )}
      />
    </div>
  );
}

/**
 * A tap selects or unselects the row; the pencil closes the page with the row's id; a swipe towards
 * the start edge deletes it once the user confirms.
 */
export function VisitorNewCustomerListItem({
  row,
  bloc,
}: {
  row: VisitorNewCustomerModel;
  bloc: VisitorNewCustomerListBloc;
}) {
  const tr = useTr();
  const colors = useColors();
  const { closeSelf } = useRoute();
  // Shared by the tile and the checkbox. The event names only the row and not a wanted value, so
  // it has to be added exactly once per click.
  const toggle = () => bloc.add(new VisitorNewCustomerListSelectedChangedEvent(row.id));
  // The checkbox and the pencil sit inside the clickable tile, so both stop their clicks from
  // bubbling. Without that, a click on the checkbox would run toggle twice, once from onChange and
  // once from the tile, and the pencil would change the selection while closing the page. The
  // checkbox exists only while the row is selected, so clicking it asks to unselect. The '22'
  // added to the primary colour is a hex alpha, 34 of 255 or about 13%, which needs that colour in
  // the #rrggbb form.
  return (
    <DeleteDismissible
      listName="visitorNewCustomer"
      id={row.id}
      onDeleted={() => bloc.add(new VisitorNewCustomerListDeleteEvent(row.id))}
    >
      <div
        data-testid={TarlenKeys.visitorNewCustomerListTileItem(row.id)}
        aria-selected={row.isSelected}
        className={rowClass.line}
        onClick={toggle}
        style={{
          height: ROW_EXTENT - 30,
          overflow: 'hidden',
          cursor: 'pointer',
          borderRadius: 6,
          backgroundColor: row.isSelected ? colors.primary + '22' : undefined,
        }}
      >
        {row.isSelected && (
          <Checkbox
            checked
            size="small"
            sx={{ p: 0 }}
            onClick={(e) => e.stopPropagation()}
            onChange={toggle}
            slotProps={{
              input: {
                'data-testid': TarlenKeys.visitorNewCustomerListTileItemSelectedCheckbox(row.id),
              } as object,
            }}
          />
        )}
        <div className={rowClass.grow} title={row.customerName}>
          <div data-testid={TarlenKeys.visitorNewCustomerListTileItemTitleText(row.id)}>
            <RowText role="titleSmall" noWrap>
              {row.customerName}
            </RowText>
          </div>
          <div data-testid={TarlenKeys.visitorNewCustomerListTileItemDateText(row.id)}>
            <RowText role="bodySmall" noWrap secondary>
              <bdi>{row.date}</bdi>
            </RowText>
          </div>
        </div>
        <span onClick={(e) => e.stopPropagation()}>
          <CustomIconButton
            icon={<EditOutlined fontSize="small" />}
            tooltip={tr('update')}
            color={colors.primary}
            testId={TarlenKeys.visitorNewCustomerListTileItemEditIconButton(row.id)}
            onPressed={() => closeSelf(row.id)}
          />
        </span>
      </div>
    </DeleteDismissible>
  );
}
