// A stand-in for the network in component and service tests: answers by method and path, and keeps
// every request so a test can check what was sent.

export interface SentRequest {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

export type Reply =
  | { status?: number; json: unknown }
  | { status: number; text: string }
  | { error: Error }
  | { hang: true };

type Handler = (request: SentRequest) => Reply | Promise<Reply>;

export interface FakeFetch {
  requests: SentRequest[];
  on(method: string, path: string | RegExp, reply: Reply | Handler): FakeFetch;
  restore(): void;
}

function headersOf(init: RequestInit | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  new Headers(init?.headers).forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

function respond(reply: Reply, signal: AbortSignal | null | undefined): Promise<Response> {
  if ('error' in reply) return Promise.reject(reply.error);
  if ('hang' in reply) {
    return new Promise((_, reject) => {
      signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
    });
  }
  const status = reply.status ?? 200;
  const body = 'json' in reply ? JSON.stringify(reply.json) : reply.text;
  return Promise.resolve(new Response(body, { status }));
}

/** Installs a fake `fetch`; a request nobody answers gets a 404 so a forgotten route is visible. */
export function fakeFetch(): FakeFetch {
  const routes: { method: string; path: string | RegExp; reply: Reply | Handler }[] = [];
  const original = global.fetch;
  const fake: FakeFetch = {
    requests: [],
    on(method, path, reply) {
      routes.unshift({ method, path, reply });
      return fake;
    },
    restore() {
      global.fetch = original;
    },
  };
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const { pathname, search } = new URL(url);
    const text = typeof init?.body === 'string' ? init.body : undefined;
    const request: SentRequest = {
      method: (init?.method ?? 'GET').toUpperCase(),
      url,
      path: pathname + search,
      headers: headersOf(init),
      body: text === undefined ? undefined : JSON.parse(text),
    };
    fake.requests.push(request);
    const route = routes.find(
      (r) =>
        r.method === request.method &&
        (typeof r.path === 'string'
          ? request.path === r.path || pathname.endsWith(r.path)
          : r.path.test(request.path)),
    );
    if (!route) return new Response(JSON.stringify({ error: 'introuvable' }), { status: 404 });
    const reply = typeof route.reply === 'function' ? await route.reply(request) : route.reply;
    return respond(reply, init?.signal);
  }) as typeof fetch;
  return fake;
}
