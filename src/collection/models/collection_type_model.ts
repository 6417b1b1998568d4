import type SvgIcon from '@mui/material/SvgIcon';
import type { ReactNode } from 'react';
import type { CollectionInvoiceInfoModel } from '../../repository/collection/models/collection_info';
import type { CollectionType } from '../../repository/collection/models/collection_result';
import type { TextKey } from '../../translations/generated/text_keys';

/** One tile of the type grid. */
export interface CollectionTypeModel {
  readonly type: CollectionType;
  /** Translation key. */
  readonly title: TextKey;
  readonly icon: typeof SvgIcon;
  /** The form's sheet for the chosen invoice; null while the type has no form here. */
  readonly sheet: ((invoice: CollectionInvoiceInfoModel) => ReactNode) | null;
  /** Which after-save step the tile runs. */
  readonly afterSave: 'updateRemain' | 'updateRemainThenAttachments' | 'none';
}

/** What a form's sheet closes with after a successful save. */
export interface CollectionSuccessMap {
  collectionId: number;
  remain: string;
}
