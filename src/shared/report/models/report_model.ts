import type { ComponentType } from 'react';

/** One tile of a role's report grid: it opens either a named route or a view in a dialog box. */
export class ReportModel {
  constructor(
    readonly id: number,
    /** Already translated when the list is built. */
    readonly title: string,
    readonly page: string | null = null,
    readonly dialog: ComponentType | null = null,
  ) {}

  get props(): readonly unknown[] {
    return [this.id, this.title, this.page, this.dialog];
  }
}
