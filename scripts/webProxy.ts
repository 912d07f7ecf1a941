// In front of Expo's development server: passes every request and the reload socket through, and
// adds the app's security headers to the answers, so that the app is developed under the same
// policy as it is served with.
//   tsx scripts/webProxy.ts <listen port> <development server port> <service address>
import { createServer, request } from 'node:http';
import { connect } from 'node:net';

import { originOf, webSecurityHeaders } from './webHeaders';

const [listenPort = '8082', devPort = '8083', service = 'http://127.0.0.1:8081/api'] =
  process.argv.slice(2);
const HOST = '127.0.0.1';
// The development server's reload and log sockets are on the page's own origin.
const security = webSecurityHeaders(originOf(service), {
  extraConnect: ["'self'", `ws://localhost:${listenPort}`, `ws://${HOST}:${listenPort}`],
});

const server = createServer((incoming, outgoing) => {
  const forwarded = request(
    {
      host: HOST,
      port: devPort,
      method: incoming.method,
      path: incoming.url,
      headers: { ...incoming.headers, host: `localhost:${devPort}` },
    },
    (answer) => {
      outgoing.writeHead(answer.statusCode ?? 502, { ...answer.headers, ...security });
      answer.pipe(outgoing);
    },
  );
  forwarded.on('error', () => {
    if (!outgoing.headersSent) outgoing.writeHead(502, security);
    outgoing.end();
  });
  incoming.pipe(forwarded);
});

// Sockets (the reload channel) are passed through as they are.
server.on('upgrade', (incoming, socket, head) => {
  const upstream = connect(Number(devPort), HOST, () => {
    const lines = [`${incoming.method ?? 'GET'} ${incoming.url ?? '/'} HTTP/1.1`];
    for (let i = 0; i < incoming.rawHeaders.length; i += 2) {
      const name = incoming.rawHeaders[i] ?? '';
      const value = incoming.rawHeaders[i + 1] ?? '';
      lines.push(`${name}: ${name.toLowerCase() === 'host' ? `localhost:${devPort}` : value}`);
    }
    upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
    upstream.write(head);
    socket.pipe(upstream).pipe(socket);
  });
  upstream.on('error', () => socket.destroy());
  socket.on('error', () => upstream.destroy());
});

server.listen(Number(listenPort), HOST);
