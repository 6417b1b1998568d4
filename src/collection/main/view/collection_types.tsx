/*
 * Draws a two-column grid of collection types for the invoice held by CollectionCubit and carries
 * a tile press through to its after-save steps. The grid hands the invoice to each tile, and a
 * press opens that type's sheet in a bottom modal and waits for the value it closes with. That
 * value picks the path: the unknown-outcome marker leads to a message and a reload, a success map
 * sends the remaining amount back to the cubit and may open the attachments, and other values
 * change nothing.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { lazy, Suspense } from 'react';
import { CustomLoading } from '../../../shared/widgets/messages/state_views';
import { BlocBuilder, useBloc } from '../../../kit/bloc';
import type { CollectionInvoiceInfoModel } from '../../../repository/collection/models/collection_info';
import { useTr } from '../../../shared/localization';
import { TarlenKeys } from '../../../tarlen_keys';
import { useContextExtensions } from '../../../utils/extensions/context_extensions';
import { useColors } from '../../../utils/styles/style_hooks';
import { CREATE_OUTCOME_UNKNOWN } from '../../../shared/base/outcome_unknown';
import type { CollectionSuccessMap, CollectionTypeModel } from '../../models/collection_type_model';
import { CollectionCubit } from '../collection_cubit';
import { CollectionFunctions } from '../collection_functions';
import { useMounted } from '../../../kit/still_shown';

/**
 * Loaded on first render, so opening the grid does not wait for the attachment view. React's lazy
 * needs a default export, hence the mapping of the named one. Keep it at module level: created
 * inside a component, it would be a new type on each render and lose its state.
 */
const CollectionAttachment = lazy(() =>
  import('../../attachment/view/collection_attachment').then((m) => ({ default: m.CollectionAttachment })),
);

/** The six collection types, once an invoice is chosen. */
export function CollectionTypes() {
  const tr = useTr();
  const cubit = useBloc(CollectionCubit);
  // The invoice is compared by reference, so a change made inside the same object would not redraw
  // the tiles; the state has to carry a new invoice object.
  return (
    <BlocBuilder
      bloc={cubit}
      buildWhen={(p, c) => p.invoice !== c.invoice}
      builder={({ invoice }) => {
        if (invoice === null) return <span data-testid="__collectionTypesEmptySizedBox__" />;
        return (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            <Typography variant="bodySmall">{tr('chooseCollectionType')}</Typography>
            <Box
              data-testid="__collectionTypesGrid__"
              sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}
            >
              {CollectionFunctions.getCollectionTypesData().map((item) => (
                <CollectionTypeItem key={item.type} item={item} invoice={invoice} />
              ))}
            </Box>
          </Box>
        );
      }}
    />
  );
}

/**
 * Only collectionId is checked: { collectionId: 7 } passes, { collectionId: '7' } and undefined do
 * not. `remain` stays optional in the type, so callers must test it themselves. The null test is
 * needed because typeof null is also 'object'.
 */
function isSuccessMap(value: unknown): value is Partial<CollectionSuccessMap> & { collectionId: number } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { collectionId?: unknown }).collectionId === 'number'
  );
}

/**
 * Opens a type's form for an invoice and does what its save asks of the page: the new remaining
 * amount, the attachments; after a create of unknown outcome, the message and the invoice reloaded.
 */
export function useOpenCollectionForm() {
  const tr = useTr();
  const cubit = useBloc(CollectionCubit);
  const { showBottomModal, showCustomSnackBar } = useContextExtensions();
  const mounted = useMounted();
  // The invoice is the one given at the press, so the later update goes to that invoice's id even
  // if another has been chosen meanwhile.
  return async (item: CollectionTypeModel, invoice: CollectionInvoiceInfoModel): Promise<void> => {
    if (item.sheet === null) return;
    const sheet = item.sheet;
    const result = await showBottomModal(() => sheet(invoice));
    // The sheet may stay open for long. If the caller is gone when it closes, the result is
    // dropped, the remaining amount included.
    if (!mounted.current) return;
    if (result === CREATE_OUTCOME_UNKNOWN) {
      showCustomSnackBar(tr('collectionOutcomeUnknownMessage'));
      // Runs whatever afterSave says: with the outcome unknown there is no remaining amount to
      // apply, so the invoice has to be read again.
      void cubit.reloadInvoice();
      return;
    }
    if (!isSuccessMap(result)) return;
    const remain = typeof result.remain === 'string' ? result.remain : undefined;
    // A missing `remain` skips only this update; the attachments below can still open, since they
    // need just the collectionId.
    if (item.afterSave !== 'none' && remain !== undefined) cubit.updateInvoiceRemain(invoice.id, remain);
    // Not awaited: the photos are the collection's own business, the tile is done.
    if (item.afterSave === 'updateRemainThenAttachments') {
      void showBottomModal(
        () => (
          <Suspense fallback={<CustomLoading />}>
            <CollectionAttachment collectionId={result.collectionId} />
          </Suspense>
        ),
        { cause: 'answer' },
      );
    }
  };
}

/**
 * Each tile calls useOpenCollectionForm itself, so the mounted check after the sheet closes is
 * about this tile and not about the whole grid.
 */
export function CollectionTypeItem({
  item,
  invoice,
}: {
  item: CollectionTypeModel;
  invoice: CollectionInvoiceInfoModel;
}) {
  const tr = useTr();
  const colors = useColors();
  const openForm = useOpenCollectionForm();
  // A null sheet both disables the button and dims it to 0.45, so the type stays visible in the
  // grid without being pressable.
  const { type, sheet } = item;
  const Icon = item.icon;
  const open = () => openForm(item, invoice);

  return (
    <Box
      data-testid={TarlenKeys.collectionTypeItem(type)}
      sx={{ aspectRatio: '16 / 9', borderRadius: 2, bgcolor: colors.card, boxShadow: 1, overflow: 'hidden' }}
    >
      <ButtonBase
        data-testid={TarlenKeys.collectionTypeItemInkwell(type)}
        disabled={sheet === null}
        onClick={() => void open()}
        sx={{
          width: '100%',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          gap: 0.5,
          opacity: sheet === null ? 0.45 : 1,
        }}
      >
        <Typography variant="titleLarge" data-testid={TarlenKeys.collectionTypeItemTitleText(type)}>
          {tr(item.title)}
        </Typography>
        <Icon data-testid={TarlenKeys.collectionTypeItemIcon(type)} sx={{ color: colors.primary }} />
      </ButtonBase>
    </Box>
  );
}
