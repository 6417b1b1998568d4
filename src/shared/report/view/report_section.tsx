import { BlocProvider } from '../../../kit/bloc';
import { useLocale } from '../../localization';
import type { ReportModel } from '../models/report_model';
import { ReportCubit } from '../report_cubit';
import { ReportScreen } from './report_screen';

/** The "reports" drawer page, with the role's entries. */
export function ReportSection({ items }: { items: () => readonly ReportModel[] }) {
  // The home frame keeps this page alive, but the titles are translated when the holder loads:
  // a new language needs a new holder.
  const { locale } = useLocale();
  return (
    <BlocProvider
      key={locale}
      create={() => {
        const cubit = new ReportCubit(items);
        cubit.loadReports();
        return cubit;
      }}
    >
      <div data-testid="__reportPage__" style={{ height: '100%' }}>
        <ReportScreen />
      </div>
    </BlocProvider>
  );
}
