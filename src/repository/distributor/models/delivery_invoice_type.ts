/** Whether an invoice is shown as delivered; it travels as its position. */
export enum DeliveryInvoiceType {
  notDelivered = 0,
  delivered = 1,
}

export const deliveryInvoiceTypes: readonly DeliveryInvoiceType[] = [
  DeliveryInvoiceType.notDelivered,
  DeliveryInvoiceType.delivered,
];

/** The other list: a delivered invoice goes back, a not-delivered one is delivered. */
export function otherDeliveryType(type: DeliveryInvoiceType): DeliveryInvoiceType {
  return type === DeliveryInvoiceType.delivered
    ? DeliveryInvoiceType.notDelivered
    : DeliveryInvoiceType.delivered;
}
