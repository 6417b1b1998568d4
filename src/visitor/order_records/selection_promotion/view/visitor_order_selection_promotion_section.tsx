/*
 * Draws the page on which the counts of an order's promotion are typed per product and saved. The
 * section creates the cubit, the page starts the compute and turns outcomes into a snack bar or a
 * close, and the screen switches between loading, error and list. The list keeps the types it was
 * drawn with while counts are typed, so the inserted sum and the held text are looked up in the
 * cubit's current state by type id and product id. Fields write through changeCount and the button
 * through save, whose outcome comes back to the page's listener.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { createContext, useContext, useEffect, type ReactNode } from 'react';
import {
  BlocBuilder,
  BlocListener,
  BlocProvider,
  BlocSelector,
  useBloc,
  useRepository,
} from '../../../../kit/bloc';
import { useRoute, useWillPop } from '../../../../kit/navigation';
import { FormSubmissionStatus } from '../../../../models/form_status';
import type { VisitorOrderSelectionPromotionTypeModel } from '../../../../repository/visitor/models/visitor_order_selection_promotion_models';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import { formatReal } from '../../../../repository/wire';
import { useTr } from '../../../../shared/localization';
import { BusyWhile } from '../../../../kit/busy_while';
import { BaseTextButton } from '../../../../shared/widgets/base_buttons';
import { LoadingButton } from '../../../../shared/widgets/loading_button';
import { HeldNumberInput } from '../../../../shared/widgets/held_number_input';
import { CustomDivider } from '../../../../shared/widgets/custom_divider';
import { CustomExpansionTile } from '../../../../shared/widgets/custom_expansion_tile';
import { CustomError, CustomLoading } from '../../../../shared/widgets/messages/state_views';
import { TarlenKeys } from '../../../../tarlen_keys';
import { realText, ZERO } from '../../../../utils/decimal/decimal';
import { useContextExtensions } from '../../../../utils/extensions/context_extensions';
import { useColorPalette, useColors } from '../../../../utils/styles/style_hooks';
import { VisitorOrderSelectionPromotionCubit } from '../visitor_order_selection_promotion_cubit';
import { ComputeSelectionPromotionStatus } from '../visitor_order_selection_promotion_state';

/**
 * Builds the test ids of the parts that exist once on the page: key('title') gives
 * "__visitorOrderingSelectionPromotion_title__". Parts repeated per type or product take theirs
 * from TarlenKeys with the ids in them.
 */
const key = (element: string) => `__visitorOrderingSelectionPromotion_${element}__`;

/**
 * "/visitor_order_selection_promotion": the promotion the order `orderId` earns, distributed over its
 * products. It closes with true when there is nothing to distribute or once saved; back is refused
 * until a compute or a save has failed, and then leaving gives no result.
 */
export function VisitorOrderSelectionPromotionSection({ orderId }: { orderId: number }) {
  // The cubit is provided above the page because the page itself, and not just its children, looks
  // it up with useBloc.
  const repository = useRepository(TarlenRepository);
  return (
    <BlocProvider create={() => new VisitorOrderSelectionPromotionCubit(repository, orderId)}>
      <VisitorOrderSelectionPromotionPage />
    </BlocProvider>
  );
}

/**
 * Holds what concerns the page as a whole: the guard on back, the first compute, and the listener
 * that closes the page or reports a failure. It has to stand below a provider of the cubit and
 * inside a route, since closeSelf comes from useRoute.
 */
export function VisitorOrderSelectionPromotionPage() {
  const tr = useTr();
  const cubit = useBloc(VisitorOrderSelectionPromotionCubit);
  const { closeSelf } = useRoute();
  const { showCustomSnackBar } = useContextExtensions();
  // The callback reads cubit.state when back is pressed, so the answer is current even though this
  // component does not rebuild on state changes.
  useWillPop(() => cubit.state.canLeave);
  // Creating the cubit fetches nothing; this effect starts the first compute. getTypes turns its
  // own failures into state, so the promise can be dropped with void.
  useEffect(() => {
    void cubit.getTypes();
  }, [cubit]);
  // A typed count emits a state that differs only in its types, and listenWhen drops it. Without
  // that filter, each count typed after a failed save would show the old error again. Two failed
  // saves with the same message are still both reported, because save passes through progress in
  // between and so changes operationStatus.
  return (
    <BlocListener
      bloc={cubit}
      listenWhen={(p, c) =>
        p.operationStatus !== c.operationStatus ||
        p.operationErrorMessage !== c.operationErrorMessage ||
        p.notFound !== c.notFound
      }
      listener={(s) => {
        // notFound is tested first because operationStatus may still be failure from an earlier
        // save. After a save with an unknown outcome the types are computed again; if none are
        // left, the page closes with true instead of repeating the old message.
        if (s.notFound) closeSelf(true);
        else if (s.operationStatus === ComputeSelectionPromotionStatus.failure)
          showCustomSnackBar(s.operationErrorMessage);
        else if (s.operationStatus === ComputeSelectionPromotionStatus.success) closeSelf(true);
      }}
    >
      <BusyWhile bloc={cubit} when={(s) => s.operationStatus === ComputeSelectionPromotionStatus.progress}>
        <Box
          sx={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            pt: '40px',
            boxSizing: 'border-box',
          }}
        >
          <Typography
            data-testid={key('title')}
            variant="titleLarge"
            sx={{ textAlign: 'center', px: 2, pb: 1 }}
          >
            {tr('computeSelectionpromotion')}
          </Typography>
          <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <VisitorOrderSelectionPromotionScreen />
          </Box>
        </Box>
      </BusyWhile>
    </BlocListener>
  );
}

/** Leaves the page without a result: offered only once something failed. */
function LeaveButton() {
  // closeSelf is called without an argument here, which is what sets this way out apart from the
  // closeSelf(true) of the page's listener.
  const tr = useTr();
  const { closeSelf } = useRoute();
  return <BaseTextButton title={tr('back')} testId={key('backButton')} onPressed={() => closeSelf()} />;
}

/**
 * Chooses the view from the compute's status alone. Typing and saving leave that status as it is,
 * so neither triggers this builder. A new compute passes through inProgress, which takes the list
 * off the page; the fields are then mounted afresh and start from the newly computed counts.
 */
export function VisitorOrderSelectionPromotionScreen() {
  const cubit = useBloc(VisitorOrderSelectionPromotionCubit);
  return (
    <BlocBuilder
      bloc={cubit}
      buildWhen={(p, c) => p.status !== c.status}
      builder={(s) => {
        switch (s.status) {
          case FormSubmissionStatus.inProgress:
            return <CustomLoading testId={key('loading')} />;
          case FormSubmissionStatus.failure:
            // The retry runs the same getTypes as the first load, so it goes back through the
            // loading view. The leave button stands beside it because the save button, with its
            // own way out, is part of the list and not drawn here.
            return (
              <Box
                data-testid={key('error')}
                sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
              >
                <CustomError message={s.errorMessage} retry={() => void cubit.getTypes()} />
                <LeaveButton />
              </Box>
            );
          case FormSubmissionStatus.success:
            // With nothing to distribute, the page's listener closes the route; the empty box only
            // fills the time until it is gone.
            return s.notFound ? <Box data-testid={key('empty')} /> : <TypesList types={s.types} />;
          default:
            return null;
        }
      }}
    />
  );
}

/**
 * Lays out one item per type and puts the save button after the last one, inside the scrolled
 * area. The types come as a prop from the status builder, so the counts in them are those held
 * when the list was drawn.
 */
function TypesList({ types }: { types: readonly VisitorOrderSelectionPromotionTypeModel[] }) {
  return (
    <Box data-testid={key('data')} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 1.5, pb: 2 }}>
      {types.map((type) => (
        <VisitorOrderSelectionPromotionItem key={type.id} type={type} />
      ))}
      <VisitorOrderSelectionPromotionOperation />
    </Box>
  );
}

/**
 * The null default marks a missing provider, which useItemType turns into an error.
 */
const ItemContext = createContext<VisitorOrderSelectionPromotionTypeModel | null>(null);

/** Hands a type to the parts of its item; the parts never rebuild from it. */
export function VisitorOrderSelectionPromotionItemInheritedWidget({
  type,
  children,
}: {
  type: VisitorOrderSelectionPromotionTypeModel;
  children: ReactNode;
}) {
  return <ItemContext.Provider value={type}>{children}</ItemContext.Provider>;
}

/**
 * Gives the type as the list was drawn with it. Its id, names and limit can be used directly, but
 * a count typed since then has to be read from the cubit's state.
 */
function useItemType(): VisitorOrderSelectionPromotionTypeModel {
  const type = useContext(ItemContext);
  // Throwing here names the missing wrapper at once, where a null would fail later at some
  // property access.
  if (!type) throw new Error('VisitorOrderSelectionPromotionItemInheritedWidget is missing above this view');
  return type;
}

/**
 * Draws one type as a tile that starts expanded: its limit, the sum typed so far and a row per
 * product. The limit can come from the prop because changeCount replaces only the details. Rows
 * are keyed by product id, so a product may occur once within a type, while the same product under
 * another type is a separate row.
 */
export function VisitorOrderSelectionPromotionItem({
  type,
}: {
  type: VisitorOrderSelectionPromotionTypeModel;
}) {
  const tr = useTr();
  const colors = useColors();
  const { id } = type;
  return (
    <VisitorOrderSelectionPromotionItemInheritedWidget type={type}>
      <Box
        data-testid={TarlenKeys.visitorOrderingSelectionPromotionDataListItem(id)}
        sx={{ backgroundColor: colors.card, borderRadius: 2, mb: 1.5, overflow: 'hidden' }}
      >
        <CustomExpansionTile
          initiallyExpanded
          testId={TarlenKeys.visitorOrderingSelectionPromotionDataListItemInheritedWidget(id)}
          title={
            <Typography
              data-testid={TarlenKeys.visitorOrderingSelectionPromotionDataListItemExpansionTitle(id)}
              variant="titleSmall"
            >
              {type.description}
            </Typography>
          }
        >
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, pb: 1 }}>
            <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
              <Typography variant="bodyMedium">{tr('limitedCount')}</Typography>
              <Typography
                variant="bodyMedium"
                sx={{ fontWeight: 700 }}
                data-testid={TarlenKeys.visitorOrderingSelectionPromotionDataListItemExpansionCountTotal(id)}
              >
                <bdi>{formatReal(type.countTotal)}</bdi>
              </Typography>
            </Box>
            <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
              <Typography variant="bodyMedium">{tr('insertedCount')}</Typography>
              <VisitorOrderSelectionPromotionItemInsertedCount />
            </Box>
            <CustomDivider />
            {type.details.map((detail) => (
              <VisitorOrderSelectionPromotionItemDetail key={detail.id} productId={detail.id} />
            ))}
          </Box>
        </CustomExpansionTile>
      </Box>
    </VisitorOrderSelectionPromotionItemInheritedWidget>
  );
}

/** The sum typed under this type, green once it matches the limited count. */
export function VisitorOrderSelectionPromotionItemInsertedCount() {
  // Only this text follows the typing; the tile around it is not redrawn for a new count.
  const palette = useColorPalette();
  const cubit = useBloc(VisitorOrderSelectionPromotionCubit);
  const { id } = useItemType();
  return (
    <BlocSelector
      bloc={cubit}
      selector={(s) => {
        // The type is looked up again by id because the one from the context keeps its old counts.
        // Should the id be gone from the state, the sum falls back to zero and the colour to the
        // unfinished one.
        const type = s.types.find((t) => t.id === id);
        // With a limit of 3 and the counts 1.5 and 1.5, count is "3.0" and done is true. The
        // colour depends on isDistributed alone, the same test that save applies to each type.
        return { count: realText(type?.insertedCount ?? ZERO), done: type?.isDistributed ?? false };
      }}
      builder={({ count, done }) => (
        <Typography
          variant="bodyMedium"
          sx={{ fontWeight: 700, color: done ? palette.success : palette.danger }}
          data-testid={TarlenKeys.visitorOrderingSelectionPromotionDataListItemExpansionInsertedCount(id)}
        >
          <bdi>{count}</bdi>
        </Typography>
      )}
    />
  );
}

/**
 * Takes just the product id and finds the rest in the type from the context, so it must be
 * rendered inside that type's item.
 */
export function VisitorOrderSelectionPromotionItemDetail({ productId }: { productId: number }) {
  const type = useItemType();
  // The assertion holds because the item maps over the details of this same type to create its
  // rows; an id from elsewhere would break it.
  const detail = type.details.find((d) => d.id === productId)!;
  return (
    <Box
      data-testid={TarlenKeys.visitorOrderingSelectionPromotionDataListItemDetail(productId)}
      sx={{ display: 'flex', alignItems: 'center', gap: 1 }}
    >
      <Typography
        variant="bodyMedium"
        sx={{ flex: 1, minWidth: 0 }}
        data-testid={TarlenKeys.visitorOrderingSelectionPromotionDataListItemDetailText(type.id, productId)}
      >
        {`${detail.productName} (${detail.productCode})`}
      </Typography>
      <VisitorOrderSelectionPromotionItemDetailCount productId={productId} />
    </Box>
  );
}

/** The count field: shows what was typed, or the held count when a text is refused. */
export function VisitorOrderSelectionPromotionItemDetailCount({ productId }: { productId: number }) {
  const tr = useTr();
  const colors = useColors();
  const cubit = useBloc(VisitorOrderSelectionPromotionCubit);
  const type = useItemType();
  // This is only the starting text, taken from the type the list was drawn with. Later values
  // reach the field through held.
  const initial = type.details.find((d) => d.id === productId)?.count ?? '';
  // A function rather than a value, so that it reads the state at the time the field asks. If "2"
  // is held and a refused text is typed, changeCount emits nothing and this still gives "2". Both
  // ids are needed in the lookup, since a product can stand under several types with a count for
  // each.
  const held = () =>
    cubit.state.types.find((t) => t.id === type.id)?.details.find((d) => d.id === productId)?.count ?? '';
  return (
    <Box
      sx={{ width: 80, flexShrink: 0 }}
      data-testid={TarlenKeys.visitorOrderingSelectionPromotionDataListItemDetailCountContainer(
        type.id,
        productId,
      )}
    >
      <HeldNumberInput
        label={tr('count')}
        initial={initial}
        textAlign="center"
        maxLines={1}
        fillColor={colors.card}
        apply={(text) => cubit.changeCount(productId, type.id, text)}
        held={held}
        testId={TarlenKeys.visitorOrderingSelectionPromotionDataListItemDetailCount(type.id, productId)}
      />
    </Box>
  );
}

/**
 * Follows operationStatus only, so typing does not redraw the button. During progress the button
 * shows as loading, and save itself also ignores a second press. A failed save adds the leave
 * button next to it, while saving again stays possible.
 */
export function VisitorOrderSelectionPromotionOperation() {
  const tr = useTr();
  const cubit = useBloc(VisitorOrderSelectionPromotionCubit);
  return (
    <BlocSelector
      bloc={cubit}
      selector={(s) => s.operationStatus}
      builder={(status) => (
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1, pt: 1 }}>
          <LoadingButton
            isLoading={status === ComputeSelectionPromotionStatus.progress}
            title={tr('save')}
            name="visitorOrderingSelectionPromotionSave"
            elementKey={key('saveButton')}
            onPressed={() => void cubit.save()}
          />
          {status === ComputeSelectionPromotionStatus.failure && <LeaveButton />}
        </Box>
      )}
    />
  );
}
