// The one place that calls fetch. MSW answers it in tests and in the demo.

export interface HttpReply {
  status: number;
  contentType: string;
  body: ArrayBuffer;
}

export interface HttpRequest {
  method: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string | FormData;
  /** Abort after this many milliseconds; none when absent. */
  timeoutMs?: number;
}

export interface HttpClient {
  /** Resolves with any HTTP status; rejects on no connection, abort or time-out. */
  send(url: string, request: HttpRequest): Promise<HttpReply>;
}

export class TimeoutError extends Error {
  constructor(ms: number) {
    super(`no reply within ${ms} ms`);
    this.name = 'TimeoutError';
  }
}

export class FetchHttpClient implements HttpClient {
  async send(url: string, request: HttpRequest): Promise<HttpReply> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout =
      request.timeoutMs === undefined
        ? null
        : new Promise<never>((_, reject) => {
            timer = setTimeout(() => {
              controller.abort();
              reject(new TimeoutError(request.timeoutMs!));
            }, request.timeoutMs);
          });
    const exchange = (async () => {
      const reply = await fetch(url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
      });
      const body = await reply.arrayBuffer();
      return { status: reply.status, contentType: reply.headers.get('content-type') ?? '', body };
    })();
    try {
      return await (timeout ? Promise.race([exchange, timeout]) : exchange);
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  }
}

/** Holds every request until a gate opens (the demo backend's service worker starting). */
export class GatedHttpClient implements HttpClient {
  constructor(
    private readonly gate: Promise<unknown>,
    private readonly inner: HttpClient,
  ) {}
  async send(url: string, request: HttpRequest): Promise<HttpReply> {
    await this.gate.catch(() => undefined);
    return this.inner.send(url, request);
  }
}
