import type { ActivatedRouteSnapshot } from '@angular/router';

/**
 * The route pattern of the page a router state shows: the configured paths from the root down
 * the primary outlet, joined by "/" (`home`, `maingame/:id`, `mygames/playedgames`). An empty
 * state gives ''.
 */
export function routePatternOf(root: ActivatedRouteSnapshot | null): string {
  const parts: string[] = [];
  for (let node = root; node; node = node.firstChild) {
    const path = node.routeConfig?.path;
    if (path) parts.push(path);
  }
  return parts.join('/');
}
