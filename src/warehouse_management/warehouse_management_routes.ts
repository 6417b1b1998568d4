/** The named pages of the warehouse role. */
export const WarehouseManagementRoutes = {
  stockTakingProducts: '/warehouse-management-stock-taking-products',
  productDetails: '/warehouse-management-product-details',
} as const;
