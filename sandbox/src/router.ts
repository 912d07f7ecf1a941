// Matches a method and a path against the route table.
import type { Method, Route } from './http';

export type Match =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrongMethod'; allowed: Method[] }
  | { kind: 'none' };

function matchPath(pattern: string, path: string): Record<string, string> | null {
  const wanted = pattern.split('/');
  const given = path.split('/');
  if (wanted.length !== given.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < wanted.length; i += 1) {
    const part = wanted[i] ?? '';
    const value = given[i] ?? '';
    if (part.startsWith(':')) {
      if (value === '') return null;
      try {
        params[part.slice(1)] = decodeURIComponent(value);
      } catch {
        return null;
      }
    } else if (part !== value) {
      return null;
    }
  }
  return params;
}

/** Literal segments win over parameters, so "/cards/quote" is never read as a card id. */
function specificity(route: Route): number {
  return route.path.split('/').filter((part) => part !== '' && !part.startsWith(':')).length;
}

export function createRouter(routes: readonly Route[]) {
  const ordered = [...routes].sort((a, b) => specificity(b) - specificity(a));
  return (method: string, path: string, outsideApi: boolean): Match => {
    const allowed: Method[] = [];
    for (const route of ordered) {
      if (Boolean(route.outsideApi) !== outsideApi) continue;
      const params = matchPath(route.path, path);
      if (!params) continue;
      if (route.method === method) return { kind: 'found', route, params };
      allowed.push(route.method);
    }
    return allowed.length > 0 ? { kind: 'wrongMethod', allowed } : { kind: 'none' };
  };
}
