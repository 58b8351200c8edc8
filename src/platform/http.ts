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

/**
 * Holds every request until a gate opens (the demo backend's chunk loading and its service worker
 * starting). Opening can fail (the chunk can't be fetched): the requests then keep waiting, and the one
 * who opens it (the shell, which shows the offline picture) tries again; they go out once an attempt
 * succeeds. A request never goes past a gate that didn't open: there is no server behind it.
 */
export class GatedHttpClient implements HttpClient {
  private attempt: Promise<boolean> | null = null;
  private announceOpen!: () => void;
  private readonly opened = new Promise<void>((resolve) => (this.announceOpen = resolve));
  private isOpen = false;

  constructor(
    private readonly openGate: () => Promise<unknown>,
    private readonly inner: HttpClient,
  ) {}

  /** Opens the gate, or joins the attempt running; resolves false when this attempt failed. */
  open(): Promise<boolean> {
    if (this.isOpen) return Promise.resolve(true);
    this.attempt ??= this.openGate().then(
      () => {
        this.isOpen = true;
        this.announceOpen();
        return true;
      },
      () => {
        this.attempt = null;
        return false;
      },
    );
    return this.attempt;
  }

  async send(url: string, request: HttpRequest): Promise<HttpReply> {
    await this.opened;
    return this.inner.send(url, request);
  }
}
