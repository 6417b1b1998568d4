import type { ErrorInfo } from 'react';
import type { RouteSettings } from '../../../kit/navigation';
import { logViewError } from '../../../platform/error_hooks';

/** The navigator's log of a route that failed to draw. */
export function logRouteError(error: unknown, info: ErrorInfo, route: RouteSettings): void {
  logViewError(`route "${route.name}"`, error, info.componentStack);
}
