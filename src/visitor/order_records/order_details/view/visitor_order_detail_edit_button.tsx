import EditOutlined from '@mui/icons-material/EditOutlined';
import { useBloc, useRepository } from '../../../../kit/bloc';
import { useNavigator, useOpening } from '../../../../kit/navigation';
import { BaseSort } from '../../../../models/sort';
import { failureMessage } from '../../../../repository/result';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import type { VisitorOrderDetailModel } from '../../../../repository/visitor/models/visitor_order_detail_model';
import { VisitorProductFilterModel } from '../../../../repository/visitor/models/visitor_product_filter_model';
import { isOutcomeUnknown } from '../../../../shared/base/outcome_unknown';
import { useStillShown } from '../../../../kit/still_shown';
import { ListRefreshRequestedEvent } from '../../../../shared/list/infinite_list_event';
import { useTr } from '../../../../shared/localization';
import { CustomIconButton } from '../../../../shared/widgets/custom_icon_button';
import { useContextExtensions } from '../../../../utils/extensions/context_extensions';
import { useColors } from '../../../../utils/styles/style_hooks';
import { VisitorOrderDetailBloc } from '../visitor_order_detail_bloc';

// Any product of the order, in stock or not: the catalogue's own default shows only those in stock.
const ORDER_PRODUCTS = VisitorProductFilterModel.initial.copyWith({
  hasStock: true,
  hasNoStock: true,
  showOrderProducts: true,
});

/**
 * Opens the line's form for a change, by its id and its type. The form needs the line's catalogue
 * row, found by its code; the lines are read again when the form hands back a written line.
 */
export function VisitorOrderDetailEditButton({ line }: { line: VisitorOrderDetailModel }) {
  const tr = useTr();
  const colors = useColors();
  const bloc = useBloc(VisitorOrderDetailBloc);
  const repository = useRepository(TarlenRepository);
  const navigator = useNavigator();
  const stillShown = useStillShown();
  const { showCustomSnackBar } = useContextExtensions();
  // The lookup comes before the push: the navigator cannot yet see the form a second tap would open.
  const opening = useOpening();
  const open = () =>
    opening(async () => {
      const orderId = bloc.orderId;
      const found = await repository.getVisitorProducts(
        ORDER_PRODUCTS,
        orderId,
        line.productCode,
        0,
        BaseSort.initial,
      );
      if (!stillShown()) return;
      const product = found.ok ? found.value.find((p) => p.productCode === line.productCode) : undefined;
      if (!product) {
        showCustomSnackBar(
          found.ok ? tr('getProductsErrorMessage') : failureMessage(found, 'getProductsErrorMessage'),
        );
        return;
      }
      const result = await navigator.pushNamed('/visitor_order_detail_form', {
        orderDetailId: line.id,
        orderId,
        product,
        type: line.type,
      });
      if (result === undefined || result === null || !stillShown()) return;
      if (isOutcomeUnknown(result)) showCustomSnackBar(result.message);
      bloc.add(new ListRefreshRequestedEvent());
    });
  return (
    <span onClick={(e) => e.stopPropagation()} style={{ display: 'inline-flex' }}>
      <CustomIconButton
        icon={<EditOutlined fontSize="small" />}
        tooltip={tr('update')}
        color={colors.primary}
        testId={`__visitorOrderingOrderDetail_listTileItemEditIconButton_${line.id}_${line.type}__`}
        onPressed={open}
      />
    </span>
  );
}
