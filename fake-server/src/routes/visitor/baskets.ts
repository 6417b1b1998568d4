/*
 * Answers three reads over the fixed basket records: the paged list, the promotions of one basket
 * and its product lines. Each route checks the token first, and the two that take an id answer 400
 * when no basket matches it. Names and texts follow the request's language.
 */
import type { FakeApp, FakeRequest } from '../../core';
import { requireToken } from '../../demo/auth';
import { pick, say } from '../../demo/i18n';
import { jsonAnswer, real } from '../../demo/json_reals';
import { pageOf } from '../../demo/paging';
import { BASKETS, productOf, type DemoBasket } from '../../demo/visitor_order_records';

/** The product baskets and what each holds. */

const BASE = '/visitor/product';

function basketRow(req: FakeRequest, b: DemoBasket) {
  return {
    id: b.id,
    basketName: say(req, b.name),
    hasPromotion: b.hasPromotion,
    detailsCount: b.products.length,
  };
}

export function register({ company }: FakeApp): void {
  company.get(`${BASE}/get-product-baskets`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const rows = BASKETS.map((b) => basketRow(req, b));
    // The name is already in the request's language here, so that is the text handed to the
    // paging.
    return { body: { data: pageOf(req, rows, (r) => r.basketName) } };
  });

  company.get(`${BASE}/get-product-basket-promotions/:id`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const basket = BASKETS.find((b) => b.id === Number(req.pathParams.id));
    if (!basket) return { status: 400, body: { message: pick(req, 'سبد پیدا نشد', 'Basket not found') } };
    // Promotion ids are built from the basket's id: basket 3 gives 31 and 32. A basket without
    // promotions gives an empty list, not an error.
    const promotions = basket.hasPromotion
      ? [
          { id: basket.id * 10 + 1, text: pick(req, '۵٪ تخفیف روی کل سبد', '5% off the whole basket') },
          {
            id: basket.id * 10 + 2,
            text: pick(req, 'یک سبد هدیه به ازای هر ده سبد', 'One free basket with every ten'),
          },
        ]
      : [];
    return { body: { data: promotions } };
  });

  company.get(`${BASE}/get-product-basket-details/:id`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const basket = BASKETS.find((b) => b.id === Number(req.pathParams.id));
    if (!basket) return { status: 400, body: { message: pick(req, 'سبد پیدا نشد', 'Basket not found') } };
    return jsonAnswer({
      data: basket.products.map((p, i) => {
        // Each product id in a basket must exist in the product records; a missing one would throw
        // on the name below.
        const product = productOf(p.productId)!;
        // Line ids join basket and position: the third line of basket 2 is 203. They stay distinct
        // while a basket has at most 100 lines.
        return {
          id: basket.id * 100 + i + 1,
          productId: p.productId,
          productName: say(req, product.name),
          productCode: product.code,
          countInBasket: real(p.count),
        };
      }),
    });
  });
}
