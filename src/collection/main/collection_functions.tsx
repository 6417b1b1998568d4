/*
 * Describes the collection types offered as tiles and builds the common head of a create request.
 * Each type pairs its title and icon with a function that makes its form for an invoice, and with
 * a tag for what follows a save. The forms are loaded lazily, so their code is fetched when one is
 * first rendered and not together with this module. The base payload is separate from the tiles
 * and waits for the device's position before it is put together.
 */
import AddIcon from '@mui/icons-material/Add';
import BalanceIcon from '@mui/icons-material/Balance';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import FactCheckOutlined from '@mui/icons-material/FactCheckOutlined';
import MoneyIcon from '@mui/icons-material/Money';
import PercentIcon from '@mui/icons-material/Percent';
import { lazy, Suspense, type ReactNode } from 'react';
import { CollectionBasePayload, CollectionType } from '../../repository/collection/models/collection_result';
import { CustomLoading } from '../../shared/widgets/messages/state_views';
import { FieldPayload } from '../../utils/field_payload';
import { GLocation } from '../../utils/geo_location/g_location';
import type { CollectionTypeModel } from '../models/collection_type_model';

/**
 * React's lazy expects a module with a default export, while the form modules export by name, so
 * each import is mapped to that shape. The import runs on first render, and later renders reuse
 * the loaded component.
 */
const CollectionTypeCashFromActionSheet = lazy(() =>
  import('../type_form/cash/view/collection_type_cash_form_action_sheet').then((m) => ({
    default: m.CollectionTypeCashFromActionSheet,
  })),
);
const CollectionTypeCheckFromActionSheet = lazy(() =>
  import('../type_form/check/view/collection_type_check_form_action_sheet').then((m) => ({
    default: m.CollectionTypeCheckFromActionSheet,
  })),
);
const CollectionTypeRemittanceFromActionSheet = lazy(() =>
  import('../type_form/remittance/view/collection_type_remittance_form_action_sheet').then((m) => ({
    default: m.CollectionTypeRemittanceFromActionSheet,
  })),
);
const CollectionTypeDiscountFromActionSheet = lazy(() =>
  import('../type_form/discount/view/collection_type_discount_form_action_sheet').then((m) => ({
    default: m.CollectionTypeDiscountFromActionSheet,
  })),
);
const CollectionCreditBalanceBottomSheet = lazy(() =>
  import('../type_form/credit_balance/view/collection_credit_balance_bottom_sheet').then((m) => ({
    default: m.CollectionCreditBalanceBottomSheet,
  })),
);
const CollectionTypeLegalFromActionSheet = lazy(() =>
  import('../type_form/legal/view/collection_type_legal_form_action_sheet').then((m) => ({
    default: m.CollectionTypeLegalFromActionSheet,
  })),
);

/** A lazily loaded sheet with the loading mark while its chunk arrives. */
function later(node: ReactNode): ReactNode {
  // The boundary sits around the single sheet, so only the sheet is replaced by the loading mark;
  // without it the suspension would climb to a boundary further up, or fail if there is none.
  return <Suspense fallback={<CustomLoading />}>{node}</Suspense>;
}

export const CollectionFunctions = Object.freeze({
  /** The six tiles, in grid order, made anew on every call. */
  getCollectionTypesData(): CollectionTypeModel[] {
    // As the entries are new objects on each call, find one by its type and not by comparing
    // references. The array order is the display order, so moving an entry moves its tile.
    return [
      {
        type: CollectionType.cash,
        title: 'cash',
        icon: MoneyIcon,
        // Building the list loads no form: the element is created when sheet is called with an
        // invoice, and its chunk is requested when that element renders.
        sheet: (invoice) =>
          later(
            <CollectionTypeCashFromActionSheet
              invoice={invoice}
              testId="__collectionTypeCashFormActionSheet__"
            />,
          ),
        afterSave: 'updateRemain',
      },
      {
        type: CollectionType.check,
        title: 'check',
        icon: FactCheckOutlined,
        // Check and remittance share the tag 'updateRemainThenAttachments'; cash, discount and
        // credit balance use the plain 'updateRemain'.
        sheet: (invoice) =>
          later(
            <CollectionTypeCheckFromActionSheet
              invoice={invoice}
              testId="__collectionTypeCheckFormActionSheet__"
            />,
          ),
        afterSave: 'updateRemainThenAttachments',
      },
      {
        type: CollectionType.remittance,
        title: 'remittance',
        icon: CreditCardIcon,
        sheet: (invoice) =>
          later(
            <CollectionTypeRemittanceFromActionSheet
              invoice={invoice}
              testId="__collectionTypeRemittanceFormActionSheet__"
            />,
          ),
        afterSave: 'updateRemainThenAttachments',
      },
      {
        type: CollectionType.discount,
        title: 'discount',
        icon: PercentIcon,
        sheet: (invoice) =>
          later(
            <CollectionTypeDiscountFromActionSheet
              invoice={invoice}
              testId="__collectionTypeDiscountFormActionSheet__"
            />,
          ),
        afterSave: 'updateRemain',
      },
      {
        type: CollectionType.creditBalance,
        title: 'creditBalance',
        icon: AddIcon,
        // Takes the invoice and a test id like the others, so callers can open it without a
        // special case.
        sheet: (invoice) =>
          later(
            <CollectionCreditBalanceBottomSheet
              invoice={invoice}
              testId="__collectionTypeCreditBalanceListBottomSheet__"
            />,
          ),
        afterSave: 'updateRemain',
      },
      {
        type: CollectionType.legal,
        title: 'legal',
        icon: BalanceIcon,
        // The one entry tagged 'none': saving a legal action calls for no new remaining amount on
        // the invoice.
        sheet: (invoice) =>
          later(
            <CollectionTypeLegalFromActionSheet
              invoice={invoice}
              testId="__collectionTypeLegalFormActionSheet__"
            />,
          ),
        afterSave: 'none',
      },
    ];
  },

  /**
   * The values heading every create body. Without a position (location off, unreadable) x and y are
   * 0; a refused location permission, or no stored services token, fails it with its text.
   */
  async getCollectionBasePayload(): Promise<CollectionBasePayload> {
    // The position is awaited first, so a rejection there ends the call before any payload is
    // built. Nothing is caught here; the caller receives the error and has to show it. The payload
    // class is passed along as the type to build from the position.
    return FieldPayload.at(await GLocation.determinePosition(), CollectionBasePayload);
  },
});
