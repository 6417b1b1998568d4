import type { ReactNode } from 'react';
import { HomePage } from '../home/home_page';

/** The distributor home: the shared home frame, under the role's long-lived holders (none yet). */
export function DistributorHomePage(): ReactNode {
  return <HomePage />;
}
