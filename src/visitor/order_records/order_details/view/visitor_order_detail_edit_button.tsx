import type { VisitorOrderDetailModel } from '../../../../repository/visitor/models/visitor_order_detail_model';

/** Opens the line's form for a change. */
export function VisitorOrderDetailEditButton({ line }: { line: VisitorOrderDetailModel }) {
  void line;
  return null;
}
