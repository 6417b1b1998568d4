import { useCallback } from 'react';
import { useNavigator } from '../../kit/navigation';
import { WarehouseManagementRoutes } from '../warehouse_management_routes';

/**
 * Opens the lines of a kardex (or, with `isOrder`, of an order). A double tap opens one page (the
 * navigator refuses the second push); the lists do nothing when it closes.
 */
export function useOpenKardexDetails(): (kardexId: number, isOrder: boolean) => void {
  const navigator = useNavigator();
  return useCallback(
    (kardexId, isOrder) =>
      void navigator.pushNamed(WarehouseManagementRoutes.uidTrackingKardexDetails, { kardexId, isOrder }),
    [navigator],
  );
}
