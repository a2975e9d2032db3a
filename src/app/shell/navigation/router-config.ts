import {
  type CanMatchFn,
  type Routes,
  withNavigationErrorHandler,
  withRouterConfig,
  type NavigationError,
  type RouterFeatures,
} from '@angular/router';

/**
 * A navigation that fails (a path that matches no route) leaves the page, the page stack and the
 * history as they are and is only logged: the caller's promise resolves false instead of
 * rejecting, so nothing reaches the error handler.
 */
export function logNavigationFailure(failure: NavigationError): void {
  const reason = failure.error instanceof Error ? failure.error.message : String(failure.error);
  console.warn(`navigation to ${failure.url} failed: ${reason}`);
}

/** The router settings the navigation rules depend on. */
export const navigationRouterFeatures: RouterFeatures[] = [
  withRouterConfig({ resolveNavigationPromiseOnError: true }),
  withNavigationErrorHandler(logNavigationFailure),
];

/** A parameter takes any text but not an empty one ("buyticket/" has no id). */
const noEmptyParameter: CanMatchFn = (_route, segments) =>
  segments.every((segment) => segment.path !== '');

/** The route table with the empty-parameter rule on every entry that has a parameter. */
export function withParameterCheck(table: Routes): Routes {
  return table.map((route) =>
    route.path?.includes(':')
      ? { ...route, canMatch: [...(route.canMatch ?? []), noEmptyParameter] }
      : route,
  );
}
