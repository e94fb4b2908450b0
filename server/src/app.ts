/*
 * Builds the back-end's Fastify server around one database, one fault table and one counter of
 * failed passwords, which last as long as the app. A POST to an API path first takes an armed
 * fault, if there is one. Otherwise the answer wrapper reads the form, looks up the device, checks
 * sign-in and runs the handler. What a handler returns, and what the wrapper makes of a thrown
 * error, goes out with HTTP status 200, so clients must read `meta.code`. Errors that Fastify
 * raises outside the wrapper go through the error handler, which does set the HTTP status.
 */
import fs from 'node:fs';
import path from 'node:path';
import Fastify, {
  LogController,
  type FastifyInstance,
  type FastifyRequest,
  type FastifyServerOptions,
} from 'fastify';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import type { ApiHandler, Envelope, Form, RequestContext } from './api';
import { FaultTable, type Fault } from './control';
import { openDatabase } from './db';
import { checkSignedIn, deviceSession } from './devices';
import { domains } from './domains';
import { Refusal } from './envelope';
import { readForm } from './form';
import { securityHeaders } from './headers';
import { loggableError, loggableForm } from './logging';
import { FailureLimiter } from './passwords';
import { bodyLimitOf, LIMITS, rulesFor } from './paths';
import { wantsAppPage, webServingOptions } from './webAssets';

export interface AppOptions {
  /** SQLite file; in memory when absent. */
  dataFile?: string;
  /** Enables POST /control/fault and /control/reset. */
  control?: boolean;
  /** Folder of the web build served at "/". */
  webDir?: string;
  /** The request log: off when absent; `true` writes failed requests to standard output. */
  logger?: FastifyServerOptions['logger'];
  /** Time-outs in milliseconds (defaults in LIMITS). */
  timeouts?: { requestMs?: number; idleMs?: number; headersMs?: number };
  /** Failed password checks allowed per address and per device within the window. */
  passwordTries?: { limit?: number; windowMs?: number };
}

function originOf(request: FastifyRequest): string {
  const host = request.headers.host ?? '127.0.0.1';
  return `${request.protocol}://${host}`;
}

/**
 * Recognises only functions declared `async`. A plain function that returns a promise counts as
 * synchronous and would be run in `inTransaction`, which better-sqlite3 refuses. Compiling to a
 * target that rewrites `async` functions would break this test too.
 */
const isAsync = (handler: ApiHandler) => handler.constructor.name === 'AsyncFunction';

const failure = (code: string, message: string): Envelope => ({ meta: { code, message }, data: [] });

/** Fastify's own errors (unreadable bodies, unknown content types, bodies over the limit) as envelopes. */
function protocolError(error: { statusCode?: number; code?: string }): {
  status: number;
  envelope: Envelope;
} {
  // Keeps only 4xx codes; a missing code or one such as 302 becomes 500.
  const status =
    error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
  if (status === 413)
    return { status, envelope: failure('413', 'This form is too large. Please shorten it and try again.') };
  if (status === 415)
    return { status, envelope: failure('415', 'This request must be sent as a form (multipart/form-data).') };
  if (status === 408)
    return { status, envelope: failure('408', 'The request took too long. Please try again.') };
  // Other client errors share one wording but keep their own number, so a 400 gives code "400".
  if (status < 500)
    return { status, envelope: failure(String(status), 'The form could not be read. Please try again.') };
  return { status, envelope: failure('500', 'Something went wrong on our side. Please try again.') };
}

/**
 * Registers everything and returns the app without listening; the caller starts it. Closing the
 * app also closes the database.
 */
export async function buildApp(options: AppOptions = {}): Promise<FastifyInstance> {
  const timeouts = {
    requestMs: options.timeouts?.requestMs ?? LIMITS.requestMs,
    idleMs: options.timeouts?.idleMs ?? LIMITS.idleMs,
    headersMs: options.timeouts?.headersMs ?? LIMITS.headersMs,
  };
  // The check interval is a quarter of the request time-out, held between 50 and 1000 ms: 2000 ms
  // gives 500, 100 ms gives 50, and 10000 ms gives 1000.
  const app = Fastify({
    logger: options.logger ?? false,
    // Only failed requests are logged (by the answer wrapper and the error handler).
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: LIMITS.bodyBytes,
    requestTimeout: timeouts.requestMs,
    connectionTimeout: timeouts.idleMs,
    // Time-outs are checked this often (Node's default, 30 s, would let a slow client hold on longer).
    http: { connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(timeouts.requestMs / 4))) },
    // Closing ends open keep-alive connections too, so a stop never waits on an idle browser.
    forceCloseConnections: true,
    // A client that stalls or sends a broken request gets an envelope and its connection is closed.
    clientErrorHandler(error, socket) {
      // At this level there is no reply object, only the socket, so the HTTP answer is written by
      // hand.
      if (!socket.destroyed && socket.writable) {
        const timedOut = (error as { code?: string }).code === 'ERR_HTTP_REQUEST_TIMEOUT';
        const body = JSON.stringify(
          timedOut
            ? failure('408', 'The request took too long. Please try again.')
            : failure('400', 'The request could not be read.'),
        );
        // Content-Length counts bytes, not characters, hence `Buffer.byteLength`.
        socket.end(
          `HTTP/1.1 ${timedOut ? '408 Request Timeout' : '400 Bad Request'}\r\nContent-Type: application/json\r\n` +
            `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
        );
      }
      socket.destroy();
    },
  });
  // Reading the headers is part of the request, so their limit is held to the request limit at
  // most.
  app.server.headersTimeout = Math.min(timeouts.headersMs, timeouts.requestMs);
  const db = openDatabase(options.dataFile);
  const faults = new FaultTable();
  const passwordTries = new FailureLimiter(options.passwordTries?.limit, options.passwordTries?.windowMs);
  app.addHook('onClose', async () => db.close());
  // One transaction wrapper for every plain handler (making one per request costs more than the reads).
  const inTransaction = db.transaction((run: () => Envelope) => run());

  // Computed once and reused for each reply. A header that a route has already set wins over the
  // one here.
  const headers = securityHeaders();
  app.addHook('onSend', async (_request, reply, payload) => {
    for (const [name, value] of Object.entries(headers))
      if (!reply.hasHeader(name)) reply.header(name, value);
    return payload;
  });

  await app.register(multipart, { limits: { fileSize: LIMITS.fileBytes, fields: LIMITS.fields } });
  // A name that occurs twice keeps its last value: `a=1&a=2` becomes `{ a: '2' }`.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });

  app.setErrorHandler((error: { statusCode?: number; code?: string }, request, reply) => {
    const { status, envelope } = protocolError(error);
    // `bind` keeps the logger as `this` when the chosen method is called on its own.
    const log = status >= 500 ? request.log.error.bind(request.log) : request.log.warn.bind(request.log);
    log({ path: request.url, status, error: loggableError(error) }, 'request failed');
    return reply.code(status).send(envelope);
  });

  // Runs one API call from request to envelope. Errors from reading the form, the sign-in check or
  // the handler are caught here and do not reach the error handler above.
  const answer = async (route: string, handler: ApiHandler, request: FastifyRequest): Promise<Envelope> => {
    const origin = originOf(request);
    const rules = rulesFor(route);
    // Declared outside the `try` so the catch block can log it; it stays undefined when reading
    // the form fails.
    let form: Form | undefined;
    try {
      const read = await readForm(request, rules);
      form = read;
      const device = deviceSession(db, read.fields.device_token);
      checkSignedIn(read.fields, rules, device);
      const ctx: RequestContext = { db, origin, apiBase: `${origin}/api/`, device, passwordTries };
      // A handler that waits (an async function) makes its own writes one transaction; any other runs in one.
      const envelope = isAsync(handler)
        ? await handler(read, ctx)
        : inTransaction(() => handler(read, ctx) as Envelope);
      // A plain handler that returns a code other than 200 has already committed its writes. Only
      // a throw rolls its transaction back.
      const code = String(envelope?.meta?.code ?? '');
      if (code !== '200') {
        request.log.info(
          { path: route, status: code, message: envelope?.meta?.message, form: loggableForm(form) },
          'request refused',
        );
      }
      return envelope;
    } catch (error) {
      // A refusal is an expected outcome: it is logged as information, and its own code and
      // message go to the client. Any other error is logged as an error and answered with a
      // general text.
      if (error instanceof Refusal) {
        request.log.info(
          { path: route, status: error.code, message: error.message, form: loggableForm(form) },
          'request refused',
        );
        return failure(error.code, error.message);
      }
      request.log.error(
        { path: route, status: '500', error: loggableError(error), form: loggableForm(form) },
        'request failed',
      );
      return failure('500', 'Something went wrong on our side. Please try again.');
    }
  };

  // Two domains that declare the same path make Fastify throw here, at start-up.
  for (const domain of domains) {
    for (const [route, handler] of Object.entries(domain.routes)) {
      app.post(`/api/${route}`, { bodyLimit: bodyLimitOf(rulesFor(route)) }, async (request, reply) => {
        // Faults come before the form is read, so a faked answer leaves the database untouched.
        // After a delay the request goes on to its normal answer.
        const fault: Fault | undefined = faults.take(route);
        if (fault?.kind === 'delay') await new Promise((resolve) => setTimeout(resolve, fault.ms));
        if (fault?.kind === 'http500') {
          return reply.code(500).send({ meta: { code: '500', message: 'Internal Server Error' }, data: [] });
        }
        // Sends a page with HTTP status 200 where the client expects JSON.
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
      // An incomplete body is reported by `ok: false`, still with HTTP status 200.
      if (!body.path || !body.fault) return { ok: false, error: 'path and fault are required' };
      faults.arm(body.path, body.fault, body.times ?? 1);
      return { ok: true };
    });
    // Clears armed faults only; the database keeps its contents.
    app.post('/control/reset', async () => {
      faults.clear();
      return { ok: true };
    });
  }

  const webDir = options.webDir && path.resolve(options.webDir);
  // The folder is looked up once, at start; one created later is not served.
  const withWeb = Boolean(webDir && fs.existsSync(webDir));
  if (withWeb) {
    await app.register(fastifyStatic, webServingOptions(webDir!));
  }
  // Single-page app: an address of the app gets the index page; everything else an envelope.
  app.setNotFoundHandler((request, reply) => {
    // `sendFile` exists only after the static plugin is registered, so `withWeb` has to be tested
    // first.
    if (withWeb && wantsAppPage(request.method, request.url, request.headers.accept))
      return reply.sendFile('index.html');
    return reply.code(404).send(failure('404', 'Not found'));
  });
  return app;
}
