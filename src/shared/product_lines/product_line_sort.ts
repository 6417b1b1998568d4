/** The sort choices of a list of product lines: label key, value sent. */
export const PRODUCT_LINE_SORT_CHOICES: readonly (readonly [string, string])[] = [
  ['productName', 'ProductName'],
  ['productCode', 'ProductCode'],
  ['price', 'MablaghForosh'],
  ['count', 'Count'],
  ['type', 'Type'],
];
