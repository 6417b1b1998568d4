/*
 * Keeps each visit without an order as a record in the shared visitorNoOrders store, which the
 * handlers read and change in place. Creating a record for a customer gives the id that later
 * calls send to change the customer, add product lines and complete it. Handlers that write check
 * the token, the input and the records it refers to before they write, so a refused request
 * changes nothing. List handlers first build rows in the request's language, then pass them to the
 * local pageOf, so searching and sorting work on the text the user sees.
 */
import type { FakeApp, FakeRequest, FakeResponse } from '../../core';
import { requireToken } from '../../demo/auth';
import { shownDay } from '../../demo/dates';
import { pick, say } from '../../demo/i18n';
import { PAGE_SIZE } from '../../demo/paging';
import { NO_ORDER_CAUSES, visitorNoOrders, type DemoNoOrder } from '../../demo/visitor_no_orders';
import { orderingCustomer, visitorCustomers } from '../../demo/visitor_orders';
import { visitorProducts } from '../../demo/visitor_products';
import { followAttachments } from '../account';

/** Visits that end without an order: the header, its per-product lines, the lists. */

const BASE = '/visitor/order';

type Body = Record<string, unknown>;

/**
 * Gives null both when parsing throws and when the body is not a plain object. Arrays need their
 * own test because their typeof is also "object". Callers can read any key of a result that is not
 * null, but each value is still of unknown kind.
 */
function bodyOf(req: FakeRequest): Body | null {
  try {
    const body = req.json<unknown>();
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : null;
  } catch {
    return null;
  }
}

const refuse = (req: FakeRequest, fa: string, en: string): FakeResponse => ({
  status: 400,
  body: { message: pick(req, fa, en) },
});
const badRequest = (req: FakeRequest) => refuse(req, 'درخواست نامعتبر است', 'Invalid request');
const notFound = (req: FakeRequest) => refuse(req, 'عدم سفارش پیدا نشد', 'No-order not found');

/**
 * Needed by the calls that create a record, change its customer or complete it; the calls for
 * product lines do not ask for it. Zero is a valid value for each number, so the checks go by kind
 * and not by truthiness.
 */
function hasFieldPayload(b: Body): boolean {
  return (
    typeof b.servicesToken === 'string' &&
    typeof b.x === 'number' &&
    typeof b.y === 'number' &&
    Number.isInteger(b.deviceChargeStatus)
  );
}

const causes = (req: FakeRequest) => NO_ORDER_CAUSES.map((c) => ({ id: c.id, text: say(req, c.text) }));
/**
 * An id that matches no cause, such as the null of a record without one yet, gives an empty
 * string, so rows can be searched and sorted without a null check.
 */
const causeText = (req: FakeRequest, id: number | null) => {
  const cause = NO_ORDER_CAUSES.find((c) => c.id === id);
  return cause ? say(req, cause.text) : '';
};

/**
 * Returns either a customer or an error, never both, so callers test `customer` and return `error`
 * when it is absent. The strict comparison also turns away a customerId sent as a string.
 */
function customerOf(req: FakeRequest, b: Body) {
  const customer = visitorCustomers.find((c) => c.id === b.customerId);
  if (!customer) return { error: refuse(req, 'مشتری پیدا نشد', 'Customer not found') };
  if (customer.blocked) return { error: refuse(req, 'مشتری مسدود است', 'The customer is blocked') };
  return { customer };
}

/** Rows searched, ordered by "sort"/"order" (ties by id) and cut at "skip". */
function pageOf<T extends { id: number }>(
  req: FakeRequest,
  rows: T[],
  text: (row: T) => string,
  sorts: Record<string, (row: T) => string | number>,
): T[] {
  const search = (req.params.get('search') ?? '').trim().toLowerCase();
  // A missing or non-numeric skip becomes 0, and a negative one is raised to 0; slice would
  // otherwise count a negative start from the end.
  const skip = Math.max(0, Number(req.params.get('skip') ?? 0) || 0);
  // The default "Id" is not in the sort maps the handlers pass, so it falls back to the id, as
  // does an unknown sort name.
  const key = sorts[req.params.get('sort') ?? 'Id'] ?? ((r: T) => r.id);
  const desc = (req.params.get('order') ?? 'ASC').toUpperCase() === 'DESC';
  // Without a search the rows are copied, because the sort below works in place and would reorder
  // the caller's array.
  const matching = search ? rows.filter((r) => text(r).toLowerCase().includes(search)) : [...rows];
  matching.sort((a, b) => {
    const x = key(a);
    const y = key(b);
    // Equal keys fall back to the id, which fixes the order so that rows do not move between
    // pages. Descending order turns this around too: ids 3 and 5 with the same key come as 3, 5
    // ascending and 5, 3 descending.
    const c = x < y ? -1 : x > y ? 1 : a.id - b.id;
    return desc ? -c : c;
  });
  // A skip past the last row gives an empty page, not an error.
  return matching.slice(skip, skip + PAGE_SIZE);
}

function listRow(req: FakeRequest, n: DemoNoOrder) {
  // The `!` relies on each stored customerId being present in visitorCustomers. The handlers that
  // set one take it from customerOf, which keeps this true.
  const customer = visitorCustomers.find((c) => c.id === n.customerId)!;
  return {
    id: n.id,
    date: shownDay(req, n.date),
    customerName: say(req, customer.name),
    customerCode: customer.customerCode,
    noOrderCause: causeText(req, n.causeId),
    completed: n.completed,
  };
}

const productName = (req: FakeRequest, id: number) => {
  // The `!` holds because add-no-order-detail looks the product up before it stores a line, and a
  // line's product is not changed afterwards.
  const p = visitorProducts.find((x) => x.id === id)!;
  return { productName: say(req, p.name), productCode: p.code };
};

// A photo for an unknown owner is ignored through the `?.`. Removal gives only the photo's id, so
// the attachments of every record are filtered.
followAttachments('visitor/no_order_attachments', {
  added: (ownerId, photo) => visitorNoOrders.find(ownerId)?.attachments.push(photo),
  removed: (id) => {
    for (const n of visitorNoOrders.list) n.attachments = n.attachments.filter((a) => a.id !== id);
  },
});

export function register({ company }: FakeApp): void {
  company.post(`${BASE}/create-no-order`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const b = bodyOf(req);
    if (!b || !hasFieldPayload(b)) return badRequest(req);
    const { customer, error } = customerOf(req, b);
    if (!customer) return error;
    // Only the customer is given at this point; the cause and description come with
    // complete-no-order. The list of causes goes back with the new id so the form can offer them
    // at once.
    const noOrder = visitorNoOrders.create(customer.id);
    return {
      body: {
        data: {
          noOrderCauses: causes(req),
          noOrderId: noOrder.id,
          selectedCustomer: orderingCustomer(req, customer),
        },
      },
    };
  });

  company.put(`${BASE}/update-no-order-customer`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const b = bodyOf(req);
    if (!b || !hasFieldPayload(b)) return badRequest(req);
    // A noOrderId that is not a number skips the lookup and ends in the same answer as an unknown
    // one.
    const noOrder = typeof b.noOrderId === 'number' ? visitorNoOrders.find(b.noOrderId) : undefined;
    if (!noOrder) return notFound(req);
    const { customer, error } = customerOf(req, b);
    if (!customer) return error;
    // Changes the stored record itself, so the lists show the new customer from the next request
    // on. Lines, cause and attachments stay as they were.
    noOrder.customerId = customer.id;
    return { body: { data: orderingCustomer(req, customer) } };
  });

  company.get(`${BASE}/get-no-order-for-update/:id`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const noOrder = visitorNoOrders.find(Number(req.pathParams.id));
    if (!noOrder) return notFound(req);
    const customer = visitorCustomers.find((c) => c.id === noOrder.customerId)!;
    return {
      body: {
        data: {
          noOrder: {
            id: noOrder.id,
            customerId: noOrder.customerId,
            noOrderCauseId: noOrder.causeId,
            description: noOrder.description,
          },
          selectedCustomer: orderingCustomer(req, customer),
          noOrderCauses: causes(req),
          attachments: noOrder.attachments,
        },
      },
    };
  });

  company.put(`${BASE}/complete-no-order`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const b = bodyOf(req);
    if (!b || !hasFieldPayload(b) || !Number.isInteger(b.customerId) || typeof b.description !== 'string')
      return badRequest(req);
    const noOrder = typeof b.noOrderId === 'number' ? visitorNoOrders.find(b.noOrderId) : undefined;
    if (!noOrder) return notFound(req);
    // The strict comparison checks kind and existence together: a missing id or one sent as a
    // string matches no cause. That is why the unchecked value from the body can be stored below.
    if (!NO_ORDER_CAUSES.some((c) => c.id === b.noOrderCauseId))
      return refuse(req, 'علت عدم سفارش نامعتبر است', 'Invalid no-order cause');
    // The cause, the description and the completed mark are set in one step, after all the checks.
    // Calling this again for the same record overwrites the cause and description.
    Object.assign(noOrder, { causeId: b.noOrderCauseId, description: b.description, completed: true });
    return { body: { data: null } };
  });

  company.delete(`${BASE}/delete-no-order/:id`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    if (!visitorNoOrders.remove(Number(req.pathParams.id))) return notFound(req);
    return { body: { data: null } };
  });

  company.get(`${BASE}/get-no-orders`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const from = req.params.get('fromDate') ?? '';
    const to = req.params.get('toDate') ?? '';
    // Compares the stored dates, before listRow turns them into display text. Both ends are
    // included, and an absent date leaves its side open.
    const inRange = visitorNoOrders.list.filter((n) => (!from || n.date >= from) && (!to || n.date <= to));
    const rows = inRange.map((n) => listRow(req, n));
    // The searched text joins name, code and cause with spaces, so one search term can match any
    // of the three.
    return {
      body: {
        data: pageOf(req, rows, (r) => `${r.customerName} ${r.customerCode} ${r.noOrderCause}`, {
          Date: (r) => r.date,
          CustomerName: (r) => r.customerName,
          CustomerCode: (r) => r.customerCode,
          NoOrderCause: (r) => r.noOrderCause,
          // Turns the flag into 0 or 1 so it can be compared, which puts unfinished records first
          // in ascending order.
          Completed: (r) => Number(r.completed),
        }),
      },
    };
  });

  company.get(`${BASE}/get-no-order-details/:id`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const noOrder = visitorNoOrders.find(Number(req.pathParams.id));
    if (!noOrder) return notFound(req);
    const rows = noOrder.lines.map((l) => ({
      id: l.id,
      ...productName(req, l.productId),
      noOrderCause: causeText(req, l.causeId),
      description: l.description,
    }));
    return {
      body: {
        data: pageOf(
          req,
          rows,
          (r) => `${r.productName} ${r.productCode} ${r.noOrderCause} ${r.description}`,
          {
            ProductName: (r) => r.productName,
            ProductCode: (r) => r.productCode,
            Description: (r) => r.description,
            NoOrderCause: (r) => r.noOrderCause,
          },
        ),
      },
    };
  });

  company.get(`${BASE}/get-no-order-causes`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    return { body: { data: causes(req) } };
  });

  company.get(`${BASE}/get-no-order-detail-for-update/:id`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    // The line is found by its own id alone, so the request does not have to name the no-order it
    // belongs to.
    const found = visitorNoOrders.findLine(Number(req.pathParams.id));
    if (!found) return refuse(req, 'ردیف پیدا نشد', 'Line not found');
    const { line } = found;
    return {
      body: {
        data: {
          details: {
            id: line.id,
            productId: line.productId,
            noOrderCauseId: line.causeId,
            description: line.description,
          },
          noOrderCauses: causes(req),
        },
      },
    };
  });

  company.post(`${BASE}/add-no-order-detail`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const b = bodyOf(req);
    if (!b || !Number.isInteger(b.productId) || typeof b.description !== 'string') return badRequest(req);
    const noOrder = typeof b.noOrderId === 'number' ? visitorNoOrders.find(b.noOrderId) : undefined;
    if (!noOrder) return notFound(req);
    if (!visitorProducts.some((p) => p.id === b.productId))
      return refuse(req, 'کالا پیدا نشد', 'Product not found');
    if (!NO_ORDER_CAUSES.some((c) => c.id === b.noOrderCauseId))
      return refuse(req, 'علت عدم سفارش نامعتبر است', 'Invalid no-order cause');
    // Keeps one line per product in a no-order. get-products-for-no-order relies on this, since it
    // shows just the first line it finds for a product. A different cause for the same product
    // goes through update-no-order-detail.
    if (noOrder.lines.some((l) => l.productId === b.productId))
      return refuse(req, 'برای این کالا علت ثبت شده است', 'This product already has a cause');
    // The id comes from a counter shared by all no-orders, not from the position in this one,
    // because lines are later looked up without naming their record.
    const line = {
      id: visitorNoOrders.nextLineId++,
      productId: b.productId as number,
      causeId: b.noOrderCauseId as number,
      description: b.description,
    };
    noOrder.lines.push(line);
    return { body: { data: line.id } };
  });

  company.put(`${BASE}/update-no-order-detail`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const b = bodyOf(req);
    if (!b || typeof b.description !== 'string') return badRequest(req);
    const found =
      typeof b.noOrderDetailId === 'number' ? visitorNoOrders.findLine(b.noOrderDetailId) : undefined;
    if (!found) return refuse(req, 'ردیف پیدا نشد', 'Line not found');
    if (!NO_ORDER_CAUSES.some((c) => c.id === b.noOrderCauseId))
      return refuse(req, 'علت عدم سفارش نامعتبر است', 'Invalid no-order cause');
    // The product is left alone, so this change cannot give a no-order two lines for the same
    // product.
    Object.assign(found.line, { causeId: b.noOrderCauseId, description: b.description });
    return { body: { data: null } };
  });

  company.delete(`${BASE}/delete-no-order-detail/:id`, (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    const found = visitorNoOrders.findLine(Number(req.pathParams.id));
    if (!found) return refuse(req, 'ردیف پیدا نشد', 'Line not found');
    // Compares the objects themselves, so exactly the line that was found is dropped, and the list
    // is replaced on its own record.
    found.noOrder.lines = found.noOrder.lines.filter((l) => l !== found.line);
    return { body: { data: null } };
  });

  company.get('/visitor/product/get-products-for-no-order', (req) => {
    const denied = requireToken(req);
    if (denied) return denied;
    // Missing, empty and non-numeric parameters all become 0, which the filters below read as "no
    // filter". With brandId=3 and nothing else, the products of brand 3 are kept whatever their
    // provider or group.
    const num = (k: string) => Number(req.params.get(k) ?? 0) || 0;
    const noOrder = visitorNoOrders.find(num('noOrderId'));
    if (!noOrder) return notFound(req);
    const rows = visitorProducts
      .filter(
        (p) =>
          (!num('brandId') || p.brandId === num('brandId')) &&
          (!num('providerId') || p.providerId === num('providerId')) &&
          (!num('groupId') || p.groupId === num('groupId')),
      )
      .map((p) => {
        // Products without a line stay in the list. They get noOrderDetailId 0 and empty texts,
        // which tells the client to add a line for them and not to change one.
        const line = noOrder.lines.find((l) => l.productId === p.id);
        return {
          id: p.id,
          productName: say(req, p.name),
          productCode: p.code,
          noOrderDetailId: line?.id ?? 0,
          noOrderCause: line ? causeText(req, line.causeId) : '',
          description: line?.description ?? '',
        };
      });
    return {
      body: {
        data: pageOf(req, rows, (r) => `${r.productName} ${r.productCode}`, {
          ProductName: (r) => r.productName,
          ProductCode: (r) => r.productCode,
          NoOrderCause: (r) => r.noOrderCause,
          Description: (r) => r.description,
        }),
      },
    };
  });
}
