// Serves a web build the way a real host does: each file compressed once (brotli when the browser
// takes it, gzip otherwise), fonts and pictures sent as they are, unknown paths answered with
// index.html as a single-page app needs.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

// Already compressed formats gain nothing from a second pass; hosts leave them alone.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.ico']);

interface Prepared {
  type: string;
  raw: Buffer;
  br?: Buffer;
  gzip?: Buffer;
}

function prepare(file: string): Prepared {
  const raw = readFileSync(file);
  const extension = extname(file);
  const type = TYPES[extension] ?? 'application/octet-stream';
  if (!COMPRESSIBLE.has(extension)) return { type, raw };
  return {
    type,
    raw,
    br: brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
    gzip: gzipSync(raw, { level: 9 }),
  };
}

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

export function serveFolder(folder: string): Promise<{ url: string; server: Server }> {
  const root = resolve(folder);
  // Every file is compressed before the first request, as a host serves files compressed ahead:
  // otherwise the first visit waits for the compression (a second or so for the app's code at
  // brotli's highest level) and reads as a slower start.
  const cache = new Map<string, Prepared>(filesUnder(root).map((file) => [file, prepare(file)]));
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, path));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    let prepared = cache.get(file);
    if (!prepared) {
      prepared = prepare(file);
      cache.set(file, prepared);
    }
    const accepted = String(request.headers['accept-encoding'] ?? '');
    const [encoding, body] =
      prepared.br && /\bbr\b/.test(accepted)
        ? ['br', prepared.br]
        : prepared.gzip && /\bgzip\b/.test(accepted)
          ? ['gzip', prepared.gzip]
          : [undefined, prepared.raw];
    response.writeHead(200, {
      'Content-Type': prepared.type,
      'Content-Length': body.length,
      Vary: 'Accept-Encoding',
      ...(encoding ? { 'Content-Encoding': encoding } : {}),
    });
    response.end(body);
  });
  return new Promise((done) => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      done({ url: `http://127.0.0.1:${port}`, server });
    });
  });
}
