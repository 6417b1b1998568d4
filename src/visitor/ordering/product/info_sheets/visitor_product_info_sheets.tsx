/*
 * Shows a product's promotions and its collection-time steps in two bottom sheets that share one
 * list layout. Each exported sheet creates its cubit in a provider, and an inner component picks
 * it up and passes it on with a load function, a title and the test ids. The shared sheet starts
 * that load once and uses the same function for retry.
 */
import Box from '@mui/material/Box';
import { useCallback } from 'react';
import { BlocProvider, useBloc, useRepository } from '../../../../kit/bloc';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import { VisitorProductPromotion } from '../../../../repository/visitor/models/visitor_product_step_collection_model';
import { useStartOnce } from '../../../../shared/base/start_once';
import { rowClass, RowText } from '../../../../shared/list/view/list_row';
import { useTr } from '../../../../shared/localization';
import { BaseOperationCancelButton } from '../../../../shared/widgets/base_operation_cancel_button';
import { CustomBottomSheet } from '../../../../shared/widgets/messages';
import { TarlenKeys } from '../../../../tarlen_keys';
import { SimpleListSheetContent } from '../simple_list_sheet';
import type { SimpleListCubit } from '../simple_list_state';
import {
  VisitorProductPromotionCubit,
  VisitorProductStepCollectionCubit,
} from './visitor_product_info_cubits';

/**
 * The least a row must have. The id is also the React key, so it has to be unique within a list.
 */
interface TextRow {
  readonly id: number;
  readonly text: string;
}

/** A read-only sheet of server texts, one card a row, loaded once when it opens and again on retry. */
function TextListSheet<Row extends TextRow>({
  cubit,
  load,
  title,
  screen,
  itemKey,
  textKey,
}: {
  cubit: SimpleListCubit<Row>;
  /**
   * Passed in separately because each cubit names its load differently, while this sheet knows
   * only the common list type.
   */
  load: () => Promise<void>;
  title: string;
  screen: string;
  itemKey: (id: number) => string;
  textKey: (id: number) => string;
}) {
  // With the screen visitorOrderingProductPromotion, key('sheet') gives
  // __visitorOrderingProductPromotion_sheet__.
  const key = (element: string) => `__${screen}_${element}__`;
  useStartOnce(cubit, () => void load());
  return (
    <CustomBottomSheet
      title={title}
      testId={key('sheet')}
      operation={
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 1 }}>
          <BaseOperationCancelButton />
        </Box>
      }
      builder={() => (
        <SimpleListSheetContent
          cubit={cubit}
          screen={screen}
          retry={() => void load()}
          row={(item) => (
            <div key={item.id} data-testid={itemKey(item.id)} className={rowClass.card}>
              <div data-testid={textKey(item.id)}>
                <RowText role="bodyLarge">
                  <bdi>{item.text}</bdi>
                </RowText>
              </div>
            </div>
          )}
        />
      )}
    />
  );
}

/** The promotions the server attaches to a product, or to a product basket. */
export function VisitorProductPromotionBottomSheet({
  id,
  kind,
}: {
  /**
   * Belongs to a product or a basket depending on kind, so the two must be passed as a matching
   * pair.
   */
  id: number;
  kind: VisitorProductPromotion;
}) {
  const repository = useRepository(TarlenRepository);
  return (
    <BlocProvider create={() => new VisitorProductPromotionCubit(repository, id, kind)}>
      <PromotionSheet />
    </BlocProvider>
  );
}

/**
 * Sits below the provider so that useBloc can find the cubit created there.
 */
function PromotionSheet() {
  const tr = useTr();
  const cubit = useBloc(VisitorProductPromotionCubit);
  // Calls the method on the cubit, so this stays bound, and keeps the same function for as long as
  // the cubit is the same.
  const load = useCallback(() => cubit.getProductPromotions(), [cubit]);
  return (
    <TextListSheet
      cubit={cubit}
      load={load}
      title={tr('promotions')}
      screen="visitorOrderingProductPromotion"
      itemKey={(id) => TarlenKeys.visitorOrderingProductPromotionItemSection(id)}
      textKey={(id) => TarlenKeys.visitorOrderingProductPromotionItemText(id)}
    />
  );
}

/** Which collection time applies to which range of a line's total count. */
export function VisitorProductStepCollectionBottomSheet({
  productId,
  orderId,
}: {
  productId: number;
  orderId: number;
}) {
  const repository = useRepository(TarlenRepository);
  // The arguments follow the cubit's constructor, product before order; the cubit itself turns
  // them round for the request.
  return (
    <BlocProvider create={() => new VisitorProductStepCollectionCubit(repository, productId, orderId)}>
      <StepCollectionSheet />
    </BlocProvider>
  );
}

/**
 * Runs the same course as PromotionSheet and differs in cubit, title and ids; a change to the
 * layout belongs in TextListSheet, where it reaches both.
 */
function StepCollectionSheet() {
  const tr = useTr();
  const cubit = useBloc(VisitorProductStepCollectionCubit);
  const load = useCallback(() => cubit.getProductStepCollections(), [cubit]);
  return (
    <TextListSheet
      cubit={cubit}
      load={load}
      title={tr('stepCollection')}
      screen="visitorOrderingProductStepCollection"
      itemKey={(id) => TarlenKeys.visitorOrderingProductStepCollectionItemSection(id)}
      textKey={(id) => TarlenKeys.visitorOrderingProductStepCollectionItemText(id)}
    />
  );
}
