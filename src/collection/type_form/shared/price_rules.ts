import { decimal } from '../../../utils/decimal/decimal';
import type { TextKey } from '../../../translations/generated/text_keys';

/**
 * The price rules of the cash, check and remittance forms, in their order, on exact amounts (plain
 * decimal texts): the translation key of the first that holds, or null when the prices pass.
 * A price of 0 or below is refused: a collection can only take money in.
 */
export function collectionPriceRule(total: string, operation: string, remain: string): TextKey | null {
  const op = decimal(operation);
  if (decimal(total).lte(0) || op.lte(0)) return 'invalidPriceErrorMessage';
  if (op.gt(total)) return 'totalPriceIsLessThanOperationPriceErrorMessage';
  if (op.gt(remain)) return 'operationPriceMoreThanRemainErrorMessage';
  return null;
}

/**
 * The days a cash receive date may take: from `receivingDateRange` whole days (of 24 hours) before
 * now up to now.
 */
export function cashReceiveDateWindow(receivingDateRange: number, now: Date = new Date()) {
  return {
    firstDate: new Date(now.getTime() - receivingDateRange * 24 * 3600 * 1000),
    lastDate: now,
  };
}
