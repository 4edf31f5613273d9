/*
 * Compiles the patterns once when the router is made, then walks the table in the given order for
 * each request. The first route that fits both path and method wins, so of two overlapping
 * patterns the narrower must stand first.
 */
import { compilePathPattern, type PathMatcher } from './pathPattern';
import type { Route, RouteHandler } from './http';

export type RouteMatch =
  | { kind: 'found'; handler: RouteHandler; params: Record<string, string> }
  | { kind: 'wrongMethod'; allowed: string[] }
  | { kind: 'none' };

export interface Router {
  match(method: string, path: string): RouteMatch;
}

export function createRouter(routes: Route[]): Router {
  const table = routes.map((route) => ({ ...route, matches: compilePathPattern(route.pattern) as PathMatcher }));
  return {
    match(method, path) {
      const allowed: string[] = [];
      for (const route of table) {
        const params = route.matches(path);
        if (!params) continue;
        if (route.method === method) return { kind: 'found', handler: route.handler, params };
        // The walk goes on, as a later route may take the same path with the asked method.
        allowed.push(route.method);
      }
      return allowed.length ? { kind: 'wrongMethod', allowed } : { kind: 'none' };
    },
  };
}
