import cors from '@fastify/cors';
import { STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import { asObject, BadRequest, parseJsonText, Refusal } from './body.ts';
import { openDatabase } from './database.ts';
import { refused, type Endpoint, type RequestContext } from './endpoint.ts';
import { servePictures } from './pictures.ts';
import { accountEndpoints } from './routes/accounts.ts';
import { bookingEndpoints } from './routes/bookings.ts';
import { catalogueEndpoints } from './routes/catalogue.ts';
import {
  bodyLimit,
  defaultHost,
  longestRouteKm,
  originAllowed,
  originsFrom,
  publicRoot,
  timeLimits,
  type TimeLimits,
} from './settings.ts';
import type { Db } from './statements.ts';

export const endpoints: Endpoint[] = [...accountEndpoints, ...catalogueEndpoints, ...bookingEndpoints];

export interface ServerOptions {
  port: number;
  host?: string;
  dbPath: string;
  /** Origins allowed besides loopback and the app's own; defaults to DEMO_ORIGINS. */
  origins?: string[];
  /** Where the picture folders are; defaults to the committed ones. */
  picturesRoot?: string;
  /** The time requests are handled at; defaults to the machine's clock. */
  clock?: () => Date;
  /** The longest route a car may be booked for, in km; defaults to the setting. */
  longestRouteKm?: number;
  /** How long a client may take; defaults to the settings. */
  timeLimits?: TimeLimits;
}

export interface RunningServer {
  url: string;
  app: FastifyInstance;
  db: Db;
  close(): Promise<void>;
}

/**
 * The reasons of the answers that are no reply of the contract. They are ours
 * alone: nothing of the request (its path, its body) is repeated in them.
 */
const frameworkReasons: Record<string, [status: number, reason: string]> = {
  FST_ERR_CTP_BODY_TOO_LARGE: [400, `the request body is larger than ${bodyLimit / 1024} KiB`],
  FST_ERR_BAD_URL: [400, 'the address is not correctly encoded'],
  FST_ERR_MAX_PARAM_LENGTH: [414, 'the address is too long'],
};

/** Status and reason for an error that ended a request before or outside an endpoint. */
function errorAnswer(error: unknown): [status: number, reason: string] {
  const known = frameworkReasons[(error as { code?: string }).code ?? ''];
  if (known) return known;
  if (error instanceof BadRequest) return [400, error.message];
  const status = (error as { statusCode?: number }).statusCode;
  if (typeof status === 'number' && status >= 400 && status < 500) {
    return [status, (STATUS_CODES[status] ?? 'bad request').toLowerCase()];
  }
  return [500, 'the server could not handle this request'];
}

/**
 * The answer to a connection that sent no readable HTTP request at all, in the
 * same JSON form as every other refusal; the connection is closed after it.
 */
function clientErrorHandler(error: NodeJS.ErrnoException, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, reason] =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? [408, 'the request took too long to arrive']
      : error.code === 'HPE_HEADER_OVERFLOW'
        ? [431, 'the request head is too large']
        : [400, 'the request is not readable HTTP'];
  const body = JSON.stringify({ success: false, error: reason });
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}

/** Builds the demo backend on an open database, without listening. */
export function buildApp(
  db: Db,
  options: Pick<ServerOptions, 'origins' | 'picturesRoot' | 'clock' | 'longestRouteKm' | 'timeLimits'> = {},
): FastifyInstance {
  const limits = options.timeLimits ?? timeLimits;
  const app = Fastify({
    bodyLimit,
    // A client that trickles its request in is cut (see TimeLimits); without these a
    // body sent a byte every few seconds would hold its connection for ever.
    requestTimeout: limits.requestMs,
    connectionTimeout: limits.idleMs,
    keepAliveTimeout: limits.keepAliveMs,
    http: {
      headersTimeout: Math.min(limits.headMs, limits.requestMs),
      requestTimeout: limits.requestMs,
      connectionsCheckingInterval: limits.checkEveryMs,
    },
    logger: false,
    return503OnClosing: true,
    clientErrorHandler,
    // A path the router cannot take (bad encoding, a name too long) is answered like any other refusal.
    frameworkErrors: (error, _request, reply) => {
      const [status, reason] = errorAnswer(error);
      return (reply as FastifyReply).code(status).send({ success: false, error: reason });
    },
  });
  const clock = options.clock ?? (() => new Date());
  const routeKm = options.longestRouteKm ?? longestRouteKm();
  const extraOrigins = options.origins ?? originsFrom(process.env.DEMO_ORIGINS);

  // The app posts JSON as application/json, as text/plain, or with no content type at
  // all; whatever the type, the body is read as JSON text.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, text, done) => {
    try {
      done(null, parseJsonText(text.toString()));
    } catch (error) {
      done(error as Error);
    }
  });

  void app.register(cors, {
    origin: (origin, callback) => callback(null, origin === undefined || originAllowed(origin, extraOrigins)),
    methods: ['GET', 'HEAD', 'POST'],
    allowedHeaders: ['Content-Type'],
    maxAge: 600,
  });

  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    if (request.url.startsWith('/api/')) reply.header('Cache-Control', 'no-store');
    return payload;
  });

  const allowedMethods = new Map<string, string>();
  for (const endpoint of endpoints) {
    const url = `/api/${endpoint.file}`;
    allowedMethods.set(url, endpoint.method === 'GET' ? 'GET, HEAD' : 'POST');
    if (endpoint.method === 'GET') {
      app.get(url, async () => endpoint.handle(db));
    } else {
      app.post(url, async (request) => {
        const body = asObject(request.body);
        const context: RequestContext = { now: clock(), longestRouteKm: routeKm };
        try {
          return await endpoint.handle(body, db, context);
        } catch (error) {
          if (error instanceof Refusal) return refused(error.message);
          throw error;
        }
      });
    }
  }

  servePictures(app, options.picturesRoot ?? publicRoot);

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0]!;
    const allow = allowedMethods.get(path);
    if (allow) {
      return reply
        .code(405)
        .header('Allow', allow)
        .send({ success: false, error: `this endpoint answers ${allow.split(',')[0]} requests only` });
    }
    return reply.code(404).send({ success: false, error: 'no such endpoint' });
  });

  app.setErrorHandler((error, _request, reply) => {
    const [status, reason] = errorAnswer(error);
    if (status === 500) console.error(error);
    return reply.code(status).send({ success: false, error: reason });
  });

  return app;
}

/** Opens the database (seeding it when new) and listens; `port: 0` picks a free port. */
export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const db = openDatabase(options.dbPath);
  const app = buildApp(db, options);
  try {
    await app.listen({ port: options.port, host: options.host ?? defaultHost });
  } catch (error) {
    db.close();
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  const host = options.host ?? defaultHost;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  let closing: Promise<void> | undefined;
  return {
    url: `http://${shownHost}:${port}`,
    app,
    db,
    close() {
      closing ??= app.close().then(() => {
        db.close();
      });
      return closing;
    },
  };
}
