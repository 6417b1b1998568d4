/** The kinds of record that carry photos; the position picks the request paths. */
export enum AttachmentType {
  order = 0,
  noOrder = 1,
  newCustomer = 2,
  deliveryInvoice = 3,
  returned = 4,
  collection = 5,
}

/** The server folder under "/virtual/" where each kind's photos are stored. */
export const attachmentFolders: Readonly<Record<AttachmentType, string>> = {
  [AttachmentType.order]: 'visitor/order_attachments',
  [AttachmentType.noOrder]: 'visitor/no_order_attachments',
  [AttachmentType.newCustomer]: 'visitor/new_customer_attachments',
  [AttachmentType.deliveryInvoice]: 'distributor/distribution_attachments',
  [AttachmentType.returned]: 'return/return_attachments',
  [AttachmentType.collection]: 'collection/collection_attachments',
};

export function attachmentFolder(type: AttachmentType): string {
  return attachmentFolders[type];
}
