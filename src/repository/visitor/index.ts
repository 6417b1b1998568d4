import type { EndpointsOf } from '../endpoint_families';
import { VisitorBaskets } from './baskets';
import { VisitorCustomerExtras } from './customer_extras';
import { VisitorCustomers } from './customers';
import { VisitorNewCustomers } from './new_customers';
import { VisitorNoOrders } from './no_orders';
import { VisitorOrderLines } from './order_lines';
import { VisitorOrderPrint } from './order_print';
import { VisitorOrderRecords } from './order_records';
import { VisitorOrders } from './orders';
import { VisitorProductDetails } from './product_details';
import { VisitorProducts } from './products';
import { VisitorReports } from './reports';

/**
 * The visitor endpoint families, one file each in this folder (see ../README.md).
 * Listing a family here puts its methods on the one repository.
 */
export const visitorFamilies = [
  VisitorOrders,
  VisitorCustomers,
  VisitorNewCustomers,
  VisitorReports,
  VisitorCustomerExtras,
  VisitorProducts,
  VisitorOrderLines,
  VisitorProductDetails,
  VisitorOrderPrint,
  VisitorNoOrders,
  VisitorOrderRecords,
  VisitorBaskets,
] as const;

export type VisitorEndpoints = EndpointsOf<typeof visitorFamilies>;
