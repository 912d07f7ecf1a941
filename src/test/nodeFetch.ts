// A real `fetch` over node:http for tests that talk to the sandbox: the React Native test preset
// replaces the global one with a polyfill over a mocked XMLHttpRequest.
import { request } from 'node:http';

export const nodeFetch: typeof fetch = (input, init = {}) =>
  new Promise((resolve, reject) => {
    const url = new URL(
      typeof input === 'string' ? input : input instanceof URL ? input.href : input.url,
    );
    const headers: Record<string, string> = {};
    new Headers(init.headers).forEach((value, name) => {
      headers[name] = value;
    });
    const body = typeof init.body === 'string' ? Buffer.from(init.body) : null;
    if (body) headers['content-length'] = String(body.length);
    const outgoing = request(url, { method: init.method ?? 'GET', headers }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('error', reject);
      incoming.on('end', () => {
        const answerHeaders = new Headers();
        for (const [name, value] of Object.entries(incoming.headers)) {
          if (typeof value === 'string') answerHeaders.set(name, value);
        }
        const status = incoming.statusCode ?? 0;
        const text = Buffer.concat(chunks).toString('utf8');
        resolve(new Response(status === 204 ? null : text, { status, headers: answerHeaders }));
      });
    });
    outgoing.on('error', (error) =>
      reject(new TypeError(`Network request failed: ${error.message}`)),
    );
    init.signal?.addEventListener('abort', () => {
      outgoing.destroy();
      reject(new DOMException('Aborted', 'AbortError'));
    });
    if (body) outgoing.write(body);
    outgoing.end();
  });
