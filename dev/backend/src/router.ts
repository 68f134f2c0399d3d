import type { IncomingMessage, ServerResponse } from 'node:http';

export interface SignedInUser {
  token: string;
  userId: number;
  companyId: number;
}

export interface RequestContext {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  /** The parsed JSON body, or null when there is none. */
  body: unknown;
  user: SignedInUser;
}

export type Reply =
  | { status?: number; json: unknown; headers?: Record<string, string> }
  | { status: number; text: string; headers?: Record<string, string> }
  | { status: number; empty: true; headers?: Record<string, string> };

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

interface Route {
  method: string;
  pattern: RegExp;
  names: string[];
  handler: Handler;
}

/** Path patterns use `:name` segments, matched against one decoded path segment each. */
export class Router {
  private readonly _routes: Route[] = [];

  add(method: string, path: string, handler: Handler): void {
    const names: string[] = [];
    const source = path
      .split('/')
      .map((segment) => {
        if (segment.startsWith(':')) {
          names.push(segment.slice(1));
          return '([^/]+)';
        }
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this._routes.push({ method, pattern: new RegExp(`^${source}$`), names, handler });
  }

  get(path: string, handler: Handler): void {
    this.add('GET', path, handler);
  }

  post(path: string, handler: Handler): void {
    this.add('POST', path, handler);
  }

  put(path: string, handler: Handler): void {
    this.add('PUT', path, handler);
  }

  delete(path: string, handler: Handler): void {
    this.add('DELETE', path, handler);
  }

  /** The route for a request, or null; `methodMismatch` tells a 405 from a 404. */
  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | { methodMismatch: boolean } {
    let methodMismatch = false;
    for (const route of this._routes) {
      const m = route.pattern.exec(path);
      if (!m) continue;
      if (route.method !== method) {
        methodMismatch = true;
        continue;
      }
      const params: Record<string, string> = {};
      route.names.forEach((name, i) => {
        params[name] = decodeURIComponent(m[i + 1]!);
      });
      return { handler: route.handler, params };
    }
    return { methodMismatch };
  }
}

export const textReply = (status: number, text: string): Reply => ({ status, text });

/** A route's refusal of a bad request, raised where it is found; the server answers it with a 400. */
export class BadRequest extends Error {}

/** A page of a list with its total in "x-total-count"; pages count from 0. */
export function pagedReply<T>(items: readonly T[], query: URLSearchParams, defaultSize = 20): Reply {
  const page = Math.max(0, Number.parseInt(query.get('page') ?? '0', 10) || 0);
  const size = Math.max(1, Number.parseInt(query.get('size') ?? String(defaultSize), 10) || defaultSize);
  return {
    json: items.slice(page * size, page * size + size),
    headers: { 'x-total-count': String(items.length) },
  };
}

export type { IncomingMessage, ServerResponse };
