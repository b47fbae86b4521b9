import type { ApiContext } from './context';

/**
 * The API's tiny router. Patterns are paths relative to "/v2/api/" exactly as the app writes them:
 * ":name" matches one segment (decoded), every other segment matches literally, and a trailing "/"
 * is part of the path ("activities/" and "activities" are different operations).
 */
export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type Auth = 'none' | 'required' | 'optional';
export type ApiHandler = (ctx: ApiContext) => unknown;

export interface RouteOptions {
  /**
   * The result of this operation's failed envelopes (default null). The app counts an answer
   * without a result as a success for some operations, so their failures carry an empty object.
   */
  failResult?: unknown;
}

export interface Route {
  method: Method;
  pattern: string;
  auth: Auth;
  handler: ApiHandler;
  segments: readonly string[];
  options: RouteOptions;
}

export interface RouteMatch {
  route: Route;
  params: Record<string, string>;
}

export class Router {
  readonly routes: Route[] = [];

  add(method: Method, pattern: string, auth: Auth, handler: ApiHandler, options: RouteOptions = {}): void {
    this.routes.push({ method, pattern, auth, handler, segments: pattern.split('/'), options });
  }

  get(pattern: string, auth: Auth, handler: ApiHandler, options?: RouteOptions): void {
    this.add('GET', pattern, auth, handler, options);
  }
  post(pattern: string, auth: Auth, handler: ApiHandler, options?: RouteOptions): void {
    this.add('POST', pattern, auth, handler, options);
  }
  put(pattern: string, auth: Auth, handler: ApiHandler, options?: RouteOptions): void {
    this.add('PUT', pattern, auth, handler, options);
  }
  delete(pattern: string, auth: Auth, handler: ApiHandler, options?: RouteOptions): void {
    this.add('DELETE', pattern, auth, handler, options);
  }

  /**
   * `segments` are the still-encoded path segments after "/v2/api/". Literal routes win over
   * parameter routes ("users/place/location" before "users/:id/..."), then the order of adding.
   * Gives "method" when the path exists with another method only.
   */
  match(method: string, segments: readonly string[]): RouteMatch | 'method' | null {
    let best: { match: RouteMatch; literals: number } | null = null;
    let pathExists = false;
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      pathExists = true;
      if (route.method !== method) continue;
      const literals = route.segments.filter((s) => !s.startsWith(':')).length;
      if (!best || literals > best.literals) best = { match: { route, params }, literals };
    }
    if (best) return best.match;
    return pathExists ? 'method' : null;
  }
}

function matchSegments(pattern: readonly string[], actual: readonly string[]): Record<string, string> | null {
  if (pattern.length !== actual.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i] as string;
    const raw = actual[i] as string;
    if (p.startsWith(':')) {
      if (raw === '') return null;
      let value: string;
      try {
        value = decodeURIComponent(raw);
      } catch {
        return null;
      }
      params[p.slice(1)] = value;
    } else if (p !== raw) {
      return null;
    }
  }
  return params;
}
