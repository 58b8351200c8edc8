// The frame every demo endpoint is built on. It speaks the servers' rules so the
// endpoint modules only build reply objects: form fields in, JSON out with a
// UTF-8 content type, scalars as text, a stale session answered with "status" "4",
// and per-endpoint faults that tests switch on to walk the app's error paths.
import { delay, http, HttpResponse, type HttpHandler } from 'msw';
import { demoState, saveDemoState, userForToken, type DemoState, type DemoUser } from './demoState';
import { scenario, type DemoScenario } from './scenario';

export type DemoServer = 'main' | 'content' | 'puja';

/** Form fields as the app sent them; a missing field reads as undefined. */
export type DemoFields = Record<string, string>;

export interface DemoContext {
  server: DemoServer;
  name: string;
  request: Request;
  state: DemoState;
  /** The signed-in demo user, or null for a guest. */
  user: DemoUser | null;
  /** The bearer token as sent ("" for a guest). */
  token: string;
  scenario: DemoScenario;
  /** Files of a multipart upload, by field name. */
  files: Record<string, File>;
}

/** A reply object (sent as JSON) or a ready-made Response for the odd endpoint that needs one. */
export type DemoReply = Record<string, unknown> | Response;
export type DemoHandler = (fields: DemoFields, ctx: DemoContext) => DemoReply | Promise<DemoReply>;

export interface DemoEndpointOptions {
  /**
   * Session check. 'session' (the default): a token that isn't the demo user's gets "4", a guest's empty
   * token passes with `ctx.user` null. 'user': a guest gets "4" as well. 'open': no check (sign-in).
   */
  auth?: 'session' | 'user' | 'open';
  /** Send numbers and booleans as built, for the few fields the app reads as such. */
  typedScalars?: boolean;
}

export const sessionExpiredReply = { status: '4', message: 'Session expired, please login again.' };

const jsonType = 'application/json; charset=utf-8';

/** Which server and endpoint a request address names, by the demo bases' paths; null for anything else. */
export function endpointOf(url: string): { server: DemoServer; name: string } | null {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    return null;
  }
  const m = /^\/demo-(main|content)\/app\/(.+)$/.exec(path) ?? /^\/demo-(puja)\/(.+)$/.exec(path);
  if (!m) return null;
  return { server: m[1] as DemoServer, name: m[2] };
}

/** Numbers and booleans become text, as the servers send them; null stays null. */
export function scalarsAsText(value: unknown): unknown {
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return value.map(scalarsAsText);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, scalarsAsText(v)]));
  }
  return value;
}

/** A text in both of the app's languages, English first. */
export type DemoSay = (en: string, hi: string) => string;

/**
 * The request's language, as the servers read "languageCode": "en" gets English, anything else
 * (the app sends "hi" when nothing is stored) Hindi.
 */
export function demoSay(fields: DemoFields): DemoSay {
  const english = fields.languageCode === 'en';
  return (en, hi) => (english ? en : hi);
}

const wholeNumber = /^\d+$/;

/** The default page size when a request names none; the app always sends its "limit". */
const demoPageSizeDefault = 10;

/**
 * The rows of the page the request asks for: "page" counts from 1, "limit" rows a page (a request
 * without one gets 10). Null when "page" is not a whole number from 1; past the end, no rows.
 */
export function demoPage<T>(rows: readonly T[], fields: DemoFields): T[] | null {
  const pageText = (fields.page ?? '').trim();
  const page = wholeNumber.test(pageText) ? Number(pageText) : 0;
  if (page < 1) return null;
  const limitText = (fields.limit ?? '').trim();
  const limit = wholeNumber.test(limitText) && Number(limitText) > 0 ? Number(limitText) : demoPageSizeDefault;
  return rows.slice((page - 1) * limit, page * limit);
}

export const invalidPageReply = { status: '0', message: 'Invalid page.' };

export function demoJson(body: unknown, status = 200): Response {
  return new HttpResponse(JSON.stringify(body), { status, headers: { 'Content-Type': jsonType } });
}

function bearerToken(request: Request): string {
  const header = request.headers.get('authorization') ?? '';
  return header.replace(/^Bearer\s?/i, '').trim();
}

async function readFields(request: Request): Promise<{ fields: DemoFields; files: Record<string, File> }> {
  const fields: DemoFields = {};
  const files: Record<string, File> = {};
  const type = request.headers.get('content-type') ?? '';
  if (type.startsWith('multipart/form-data')) {
    const form = await request.formData();
    form.forEach((value, key) => {
      if (typeof value === 'string') fields[key] = value;
      else files[key] = value;
    });
  } else {
    new URLSearchParams(await request.text()).forEach((value, key) => {
      fields[key] = value;
    });
  }
  return { fields, files };
}

/** One endpoint of one demo server. */
export function demoEndpoint(
  server: DemoServer,
  name: string,
  handler: DemoHandler,
  options: DemoEndpointOptions = {},
): HttpHandler {
  const auth = options.auth ?? 'session';
  return http.post(
    ({ request }) => {
      const target = endpointOf(request.url);
      return target !== null && target.server === server && target.name === name;
    },
    async ({ request }) => {
      const token = bearerToken(request);
      const user = userForToken(token);
      if ((auth === 'session' && token !== '' && !user) || (auth === 'user' && !user)) {
        return demoJson(sessionExpiredReply);
      }
      try {
        const { fields, files } = await readFields(request);
        const ctx: DemoContext = {
          server,
          name,
          request,
          state: demoState(),
          user,
          token,
          scenario: scenario(),
          files,
        };
        const reply = await handler(fields, ctx);
        saveDemoState();
        if (reply instanceof Response) return reply;
        return demoJson(options.typedScalars ? reply : scalarsAsText(reply));
      } catch (error) {
        // A broken demo endpoint must look like a server fault, not hang the app.
        console.error(`[demo] ${name} failed:`, error instanceof Error ? error.message : error);
        return demoJson({ status: '0', message: 'Demo server error' }, 500);
      }
    },
  );
}

// ---- failure injection ------------------------------------------------------

/**
 * How a faulted endpoint answers: an HTTP 500; a 200 whose body is `null`, empty, `{}` or an
 * HTML page; no reply at all as far as fetch can tell (what a dropped connection looks like to
 * the http layer; the device's connectivity check still says connected); or a reply that never
 * comes, so the app's own time-out decides; a success whose fields have the wrong types (a number
 * for a text, a text for the data object); or the end of the session ("status" "4").
 */
export const demoFaults = [
  'http500',
  'nullBody',
  'emptyBody',
  'emptyObject',
  'nonJson',
  'networkError',
  'hang',
  'wrongTypes',
  'sessionEnded',
] as const;
export type DemoFault = (typeof demoFaults)[number];

interface ArmedFault {
  fault: DemoFault;
  /** Requests still to fail; Infinity until cleared. */
  left: number;
}

const faults = new Map<string, ArmedFault>();

/**
 * From now on the endpoint of that name (on whichever server) fails this way: for the next
 * `times` requests, then it answers normally again; without `times`, until `clearFaults`.
 * Browser tests reach it through the page's demo hooks, so the arguments are checked here.
 */
export function setFault(name: string, fault: DemoFault, times?: number): void {
  if (!(demoFaults as readonly string[]).includes(fault)) {
    throw new Error(`unknown demo fault "${String(fault)}"; one of ${demoFaults.join(', ')}`);
  }
  if (times !== undefined && !(Number.isInteger(times) && times > 0)) {
    throw new Error(`a demo fault needs a whole number of requests from 1, not ${String(times)}`);
  }
  faults.set(name, { fault, left: times ?? Number.POSITIVE_INFINITY });
}

export function clearFault(name: string): void {
  faults.delete(name);
}

export function clearFaults(): void {
  faults.clear();
}

/** The fault this request meets, counted off; undefined once its count is used up. */
function takeFault(name: string): DemoFault | undefined {
  const armed = faults.get(name);
  if (!armed) return undefined;
  armed.left -= 1;
  if (armed.left <= 0) faults.delete(name);
  return armed.fault;
}

function replyText(body: string, type = jsonType, status = 200): Response {
  return new HttpResponse(body, { status, headers: { 'Content-Type': type } });
}

/**
 * Answers a faulted endpoint before its own handler does; every other request falls through.
 * It sits first in `handlers`, so a test's `server.use` override still wins over it. The count
 * is taken when the request is answered, not when it is matched: two requests in flight for
 * the last failure leave the second to the endpoint's own handler.
 */
export const faultHandler: HttpHandler = http.post(
  ({ request }) => {
    const target = endpointOf(request.url);
    return target !== null && faults.has(target.name);
  },
  async ({ request }) => {
    const target = endpointOf(request.url);
    switch (target ? takeFault(target.name) : undefined) {
      case 'http500':
        return replyText('Internal Server Error', 'text/plain', 500);
      case 'nullBody':
        return replyText('null');
      case 'emptyBody':
        return replyText('');
      case 'emptyObject':
        return replyText('{}');
      case 'nonJson':
        return replyText('<html><body>Bad gateway</body></html>', 'text/html; charset=utf-8');
      case 'networkError':
        return HttpResponse.error();
      case 'hang':
        await delay('infinite');
        return HttpResponse.error();
      case 'wrongTypes':
        return replyText(JSON.stringify({ status: 1, message: 42, data: 'unexpected', list: 7 }));
      case 'sessionEnded':
        return replyText(JSON.stringify({ status: '4', message: 'Your session has ended. Please sign in again.' }));
      default:
        return undefined;
    }
  },
);
