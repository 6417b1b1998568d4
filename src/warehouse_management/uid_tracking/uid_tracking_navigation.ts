import { useCallback, useRef } from 'react';
import { useNavigator } from '../../kit/navigation';
import { WarehouseManagementRoutes } from '../warehouse_management_routes';

/**
 * Opens the lines of a kardex (or, with `isOrder`, of an order). A double tap opens one page; the
 * lists do nothing when it closes.
 */
export function useOpenKardexDetails(): (kardexId: number, isOrder: boolean) => void {
  const navigator = useNavigator();
  const opening = useRef(false);
  return useCallback(
    (kardexId, isOrder) => {
      if (opening.current) return;
      opening.current = true;
      void navigator
        .pushNamed(WarehouseManagementRoutes.uidTrackingKardexDetails, { kardexId, isOrder })
        .finally(() => {
          opening.current = false;
        });
    },
    [navigator],
  );
}
