import type { ReactNode } from 'react';
import { HomePage } from '../home/home_page';

/** The stockTaking home: the shared home frame, under the role's long-lived holders (none yet). */
export function WarehouseManagementHomePage(): ReactNode {
  return <HomePage />;
}
