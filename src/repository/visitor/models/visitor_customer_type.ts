/** The four uses of the one customer list; it picks the path and the row reader, never sent. */
export enum VisitorCustomerType {
  ordering = 0,
  invoicing = 1,
  updatePoint = 2,
  financialReport = 3,
}
