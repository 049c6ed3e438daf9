import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Connect, Plugin } from 'vite';
import { getResponse } from 'msw';
import { createControlHandlers, createHandlers } from './handlers.ts';
import { SampleStore } from './store.ts';

/**
 * Mounts the sample API on the development and preview servers, at /product-api on the
 * app's own origin, together with the test controls. It lives in the server process only:
 * nothing of it reaches the app's bundle.
 */
export function sampleApiPlugin(): Plugin {
  const store = new SampleStore();
  const handlers = [...createHandlers(store), ...createControlHandlers(store)];

  const middleware: Connect.NextHandleFunction = (req, res, next) => {
    const url = req.url ?? '';
    if (!url.startsWith('/product-api') && !url.startsWith('/__sample-api')) return next();
    void answer(req, res).catch((error: unknown) => {
      res.statusCode = 500;
      res.end(String(error));
    });
  };

  async function answer(req: IncomingMessage, res: ServerResponse) {
    const body = await readBody(req);
    const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
    const method = req.method ?? 'GET';
    const request = new Request(new URL(req.url ?? '/', origin), {
      method,
      headers: { 'Content-Type': req.headers['content-type'] ?? 'application/json' },
      body: method === 'GET' || method === 'HEAD' ? undefined : new Uint8Array(body),
    });
    const response = await getResponse(handlers, request);
    if (!response) {
      res.statusCode = 404;
      res.end();
      return;
    }
    res.statusCode = response.status;
    response.headers.forEach((value, key) => res.setHeader(key, value));
    res.end(Buffer.from(await response.arrayBuffer()));
  }

  return {
    name: 'sample-api',
    configureServer(server) {
      server.middlewares.use(middleware);
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware);
    },
  };
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}
