import type { IncomingMessage, ServerResponse } from 'node:http';
import { getResponse, type RequestHandler } from 'msw';
import type { Connect, Plugin } from 'vite';
import { createControlHandlers, createHandlers } from './handlers.ts';
import { SampleStore } from './store.ts';

/**
 * Mounts the sample API on the development and preview servers, at /product-api on the
 * app's own origin, together with the test controls. It lives in the server process only:
 * nothing of it reaches the app's bundle. The development server also loads the payment
 * bridge into the app's page, so that the sample API hears how stand-in payments ended.
 */
export function sampleApiPlugin(): Plugin {
  let smsSalt = '';
  let handlers: RequestHandler[] = [];

  // Made when a server starts (never for a build): the store needs the app's SMS salt.
  function start() {
    const store = new SampleStore({ smsSalt });
    handlers = [...createHandlers(store), ...createControlHandlers(store)];
  }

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
    configResolved(config) {
      // The same VITE_SMS_SALT that the app is built with (.env, the mode's file or the
      // environment), so the two sides always agree on the random-key signature.
      smsSalt = String(config.env.VITE_SMS_SALT ?? '');
    },
    configureServer(server) {
      start();
      server.middlewares.use(middleware);
    },
    configurePreviewServer(server) {
      start();
      server.middlewares.use(middleware);
    },
    transformIndexHtml(_html, context) {
      // On the development server only, and only into the app's own page (the harness's
      // order page bridges itself): a build is never given the bridge.
      if (!context.server || context.path !== '/index.html') return;
      return [
        {
          tag: 'script',
          attrs: { type: 'module', src: '/sample-api/devPaymentBridge.ts' },
          injectTo: 'head',
        },
      ];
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
