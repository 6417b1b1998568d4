import { BlocProvider } from '../../../kit/bloc';
import { ReportCubit } from '../report_cubit';
import { ReportScreen } from './report_screen';

/** The "reports" drawer page. */
export function ReportSection() {
  return (
    <BlocProvider
      create={() => {
        const cubit = new ReportCubit();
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
