import type { TextKey } from '../../translations/generated/text_keys';
/** The sort choices of a list of product lines: label key, value sent. */
export const PRODUCT_LINE_SORT_CHOICES: readonly (readonly [TextKey, string])[] = [
  ['productName', 'ProductName'],
  ['productCode', 'ProductCode'],
  ['price', 'MablaghForosh'],
  ['count', 'Count'],
  ['type', 'Type'],
];
