import type { RouteArgs } from '../../../../shared/roles/route_args';
import { VisitorProductBloc } from '../bloc/visitor_product_bloc';
import { VisitorSimilarProductSection } from '../similar_product/visitor_similar_product_section';
import { VisitorProductSection } from './visitor_product_section';

// The arguments are read here, in the lazily loaded chunk, so the role module never loads the holder.

export function VisitorProductRoute({ args }: { args: RouteArgs }) {
  return <VisitorProductSection orderId={args.int('orderId')} />;
}

export function VisitorSimilarProductRoute({ args }: { args: RouteArgs }) {
  return (
    <VisitorSimilarProductSection
      productBloc={args.of('productBloc', VisitorProductBloc)}
      productId={args.int('productId')}
    />
  );
}
