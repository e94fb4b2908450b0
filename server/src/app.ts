import fs from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import type { ApiHandler, Envelope, Form, RequestContext } from './api';
import { FaultTable, type Fault } from './control';
import { openDatabase } from './db';
import { domains } from './domains';
import { Refusal } from './envelope';

export interface AppOptions {
  /** SQLite file; in memory when absent. */
  dataFile?: string;
  /** Enables POST /control/fault and /control/reset. */
  control?: boolean;
  /** Folder of the web build served at "/". */
  webDir?: string;
  logger?: boolean;
}

async function readForm(request: FastifyRequest): Promise<Form> {
  const form: Form = { fields: {}, files: {}, order: [] };
  if (!request.isMultipart()) {
    const body = request.body;
    if (body && typeof body === 'object') {
      for (const [name, value] of Object.entries(body as Record<string, unknown>)) {
        form.fields[name] = String(value);
        form.order.push(name);
      }
    }
    return form;
  }
  for await (const part of request.parts()) {
    form.order.push(part.fieldname);
    if (part.type === 'file') {
      const data = await part.toBuffer();
      form.files[part.fieldname] = { filename: part.filename, mimetype: part.mimetype, data };
    } else {
      form.fields[part.fieldname] = String(part.value ?? '');
    }
  }
  return form;
}

/** A form that could not be read in full, as the refusal the user is shown. */
function unreadableForm(error: unknown): Refusal {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'FST_REQ_FILE_TOO_LARGE')
    return new Refusal('This picture is too large. Please choose one under 15 MB.', '413');
  return new Refusal('The form could not be read. Please try again.', '400');
}

function originOf(request: FastifyRequest): string {
  const host = request.headers.host ?? '127.0.0.1';
  return `${request.protocol}://${host}`;
}

export async function buildApp(options: AppOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 20 * 1024 * 1024,
    // Closing ends open keep-alive connections too, so a stop never waits on an idle browser.
    forceCloseConnections: true,
  });
  const db = openDatabase(options.dataFile);
  const faults = new FaultTable();
  app.addHook('onClose', async () => db.close());

  await app.register(multipart, { limits: { fileSize: 15 * 1024 * 1024, fields: 200 } });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });

  const answer = async (route: string, handler: ApiHandler, request: FastifyRequest) => {
    const origin = originOf(request);
    const ctx: RequestContext = { db, origin, apiBase: `${origin}/api/` };
    try {
      const form = await readForm(request).catch((error: unknown) => {
        throw unreadableForm(error);
      });
      return await handler(form, ctx);
    } catch (error) {
      if (error instanceof Refusal) return { meta: { code: error.code, message: error.message }, data: [] };
      request.log.error({ route, error }, 'handler failed');
      return {
        meta: { code: '500', message: 'Something went wrong on our side. Please try again.' },
        data: [],
      };
    }
  };

  for (const domain of domains) {
    for (const [route, handler] of Object.entries(domain.routes)) {
      app.post(`/api/${route}`, async (request, reply) => {
        const fault: Fault | undefined = faults.take(route);
        if (fault?.kind === 'delay') await new Promise((resolve) => setTimeout(resolve, fault.ms));
        if (fault?.kind === 'http500') {
          return reply.code(500).send({ meta: { code: '500', message: 'Internal Server Error' }, data: [] });
        }
        if (fault?.kind === 'html') {
          return reply
            .type('text/html')
            .send('<!doctype html><html><body><h1>Service unavailable</h1></body></html>');
        }
        if (fault?.kind === 'refuse') {
          const refusal: Envelope = { meta: { code: fault.code ?? '201', message: fault.message }, data: [] };
          return reply.send(refusal);
        }
        return reply.send(await answer(route, handler, request));
      });
    }
    domain.http?.(app, db, { control: Boolean(options.control) });
  }

  if (options.control) {
    app.post('/control/fault', async (request) => {
      const body = (request.body ?? {}) as { path?: string; fault?: Fault; times?: number };
      if (!body.path || !body.fault) return { ok: false, error: 'path and fault are required' };
      faults.arm(body.path, body.fault, body.times ?? 1);
      return { ok: true };
    });
    app.post('/control/reset', async () => {
      faults.clear();
      return { ok: true };
    });
  }

  const webDir = options.webDir && path.resolve(options.webDir);
  if (webDir && fs.existsSync(webDir)) {
    await app.register(fastifyStatic, {
      root: webDir,
      wildcard: false,
    });
    // Single-page app: any other GET outside the API gets the index page.
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && !request.url.startsWith('/api/')) return reply.sendFile('index.html');
      return reply.code(404).send({ meta: { code: '404', message: 'Not found' }, data: [] });
    });
  }
  return app;
}
