/** The named pages of the warehouse role. */
export const WarehouseManagementRoutes = {
  stockTakingProducts: '/warehouse-management-stock-taking-products',
  productDetails: '/warehouse-management-product-details',
  uidTrackingKardexDetails: '/warehouse-management-uid-tracking-kardex-details',
  uidTrackingKardexDetailUids: '/warehouse-management-uid-tracking-kardex-detail-uids',
  receiptSendingDetailForm: '/warehouse_receipt_sending_detail_form',
} as const;
