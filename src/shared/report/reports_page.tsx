import StackedBarChartOutlined from '@mui/icons-material/StackedBarChartOutlined';
import { lazy, type ComponentType } from 'react';
import { NavigationModel } from '../drawer/models/navigation_model';
import { tr } from '../localization';
import type { ReportModel } from './models/report_model';

type Reports = () => readonly ReportModel[];

// One page component per entry list, so rebuilt drawer lists compare equal.
const pages = new WeakMap<Reports, ComponentType>();

function pageOf(reports: Reports): ComponentType {
  let page = pages.get(reports);
  if (!page) {
    page = lazy(() =>
      import('./view/report_section').then(({ ReportSection }) => ({
        default: function ReportsPage() {
          return <ReportSection items={reports} />;
        },
      })),
    );
    pages.set(reports, page);
  }
  return page;
}

/** The "reports" drawer page showing the role's report entries. */
export const reportsPage = (name: string, reports: Reports) =>
  new NavigationModel(tr('reports'), StackedBarChartOutlined, name, pageOf(reports));
