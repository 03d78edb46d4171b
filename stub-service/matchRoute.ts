/*
 * Finds the first route in table order that fits a method and path, collecting its `:name`
 * segments as decoded parameters.
 */
import type { Route } from './route';

export type RouteMatch = { route: Route; params: Record<string, string> };

/** `pathname` is below "/api/v1" and still percent-encoded. */
export function matchRoute(routes: readonly Route[], method: string, pathname: string): RouteMatch | undefined {
  const segments = pathname.split('/');
  for (const route of routes) {
    if (route.method !== method) continue;
    const params = matchSegments(route.path.split('/'), segments);
    if (params !== undefined) return { route, params };
  }
  return undefined;
}

function matchSegments(pattern: string[], segments: string[]): Record<string, string> | undefined {
  if (pattern.length !== segments.length) return undefined;
  const params: Record<string, string> = {};
  for (const [i, part] of pattern.entries()) {
    const segment = segments[i] ?? '';
    if (part.startsWith(':')) {
      if (segment === '') return undefined;
      try {
        // Splitting happens before decoding, so an escaped slash stays within its value: `a%2Fb`
        // gives `a/b`. A malformed escape such as `%zz` throws, and the route counts as not
        // matching.
        params[part.slice(1)] = decodeURIComponent(segment);
      } catch {
        return undefined;
      }
    } else if (part !== segment) {
      return undefined;
    }
  }
  return params;
}
