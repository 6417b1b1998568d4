import { PrefKeys } from '../../utils/extensions/app_extensions';
import { TarlenApp } from '../../utils/tarlen_app';
import { BaseCubit } from '../base/base_cubit';
import type { ReportModel } from './models/report_model';
import { ReportState } from './report_state';

type ReportItems = (role: string | null) => readonly ReportModel[];

export class ReportCubit extends BaseCubit<ReportState> {
  constructor(private readonly items: ReportItems) {
    super(ReportState.initial);
  }

  /** The stored role's entries, once per holder; titles are in the language of that moment. */
  loadReports(): void {
    try {
      this.emit(new ReportState([...this.items(TarlenApp.prefs.getString(PrefKeys.currentApp))]));
    } catch {
      this.emit(new ReportState([]));
    }
  }
}
