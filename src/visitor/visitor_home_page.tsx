import type { ReactNode } from 'react';
import { HomePage } from '../home/home_page';

/** The visitor home: the shared home frame, under the role's long-lived holders (none yet). */
export function VisitorHomePage(): ReactNode {
  return <HomePage />;
}
