/*
 * Lets the user pick which of the order's existing lines for a product to edit, or ask for a new
 * one. The outer component creates the cubit and publishes a select function through context; the
 * inner sheet starts the load and draws the lines. Both the rows and the add button call that
 * function, which closes the sheet with an id and a type. The tap rule of the product row waits
 * for this result and opens the line form accordingly.
 */
import Box from '@mui/material/Box';
import { createContext, useContext, useEffect } from 'react';
import { BlocProvider, useBloc, useRepository } from '../../../../kit/bloc';
import { useRoute } from '../../../../kit/navigation';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import type { VisitorSuggestedOrderDetailModel } from '../../../../repository/visitor/models/visitor_suggested_order_detail_model';
import { rowClass, RowText } from '../../../../shared/list/view/list_row';
import { trText, useTr } from '../../../../shared/localization';
import { BaseButton } from '../../../../shared/widgets/base_buttons';
import { BaseOperationCancelButton } from '../../../../shared/widgets/base_operation_cancel_button';
import { CustomBottomSheet } from '../../../../shared/widgets/messages';
import { TarlenKeys } from '../../../../tarlen_keys';
import type { SuggestedLineChoice } from '../product_click_functions';
import { SimpleListSheetContent } from '../simple_list_sheet';
import { VisitorSuggestedOrderDetailCubit } from './visitor_suggested_order_detail_cubit';

const key = (element: string) => `__visitorOrderingSuggestedOrderDetail_${element}__`;

/** Hands the sheet's choice down to its rows and its add button; fixed for the sheet's life. */
const SuggestedOrderDetailInheritedWidget = createContext<((id: number, type: number) => void) | null>(null);

/**
 * Turns a missing provider into an immediate error during rendering, so callers get a function
 * they can call without a null check.
 */
function useSelect(): (id: number, type: number) => void {
  const select = useContext(SuggestedOrderDetailInheritedWidget);
  if (!select) throw new Error('SuggestedOrderDetailInheritedWidget is missing');
  return select;
}

/**
 * The lines the order already holds for a product. It closes with the chosen line, or with id 0
 * and type 0 from "add" for a new line; cancel and dismissal give nothing.
 */
export function VisitorSuggestedOrderDetailBottomSheet({
  orderId,
  productId,
}: {
  orderId: number;
  productId: number;
}) {
  const repository = useRepository(TarlenRepository);
  const { closeSelf } = useRoute();
  // The result decides what the line form receives: id 57 with type 2 opens it with orderDetailId
  // 57 and type 2, while id 0 opens it with the order and product alone. The satisfies check ties
  // the object to the shape the tap rule reads.
  const select = (id: number, type: number) => closeSelf({ id, type } satisfies SuggestedLineChoice);
  return (
    <BlocProvider create={() => new VisitorSuggestedOrderDetailCubit(repository, productId, orderId)}>
      <SuggestedOrderDetailInheritedWidget.Provider value={select}>
        <Sheet />
      </SuggestedOrderDetailInheritedWidget.Provider>
    </BlocProvider>
  );
}

/**
 * A component of its own because useContext only finds a provider above the component that calls
 * it.
 */
function Sheet() {
  const tr = useTr();
  const cubit = useBloc(VisitorSuggestedOrderDetailCubit);
  const select = useSelect();
  // Loads once for each cubit; the retry below calls the same method, and a newer load makes the
  // answer of an older one ignored.
  useEffect(() => {
    void cubit.getSuggestedOrderDetails();
  }, [cubit]);
  return (
    <CustomBottomSheet
      title={tr('orderDetails')}
      testId={key('sheet')}
      operation={
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1, p: 1 }}>
          <BaseButton title={tr('add')} testId={key('operationAddButton')} onPressed={() => select(0, 0)} />
          <BaseOperationCancelButton />
        </Box>
      }
      builder={() => (
        <SimpleListSheetContent
          cubit={cubit}
          screen="visitorOrderingSuggestedOrderDetail"
          retry={() => void cubit.getSuggestedOrderDetails()}
          row={(line) => <SuggestedLine key={line.id} line={line} />}
        />
      )}
    />
  );
}

/**
 * The card is a plain div, so role, tabIndex and the key handler give it the focus and Enter
 * activation a native button would have. The line's type travels with its id because the form
 * needs both to open an existing line.
 */
function SuggestedLine({ line }: { line: VisitorSuggestedOrderDetailModel }) {
  useTr();
  const select = useSelect();
  return (
    <div
      data-testid={TarlenKeys.visitorOrderingSuggestedOrderDetailItemSection(line.id)}
      className={rowClass.card}
      role="button"
      tabIndex={0}
      style={{ cursor: 'pointer' }}
      onClick={() => select(line.id, line.type)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') select(line.id, line.type);
      }}
    >
      <div data-testid={TarlenKeys.visitorOrderingSuggestedOrderDetailItemText(line.id)}>
        <RowText role="bodyLarge">
          {trText(line.typeText)} - <bdi>{line.batchNumber}</bdi>
        </RowText>
      </div>
    </div>
  );
}
