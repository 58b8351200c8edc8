// A demo-backend reply held back until the test lets it go, for what a screen does while it waits.
import { http, HttpResponse } from 'msw';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { server } from './mswServer';

/** Answers the endpoint with `body` once the returned release is called. */
export function holdReply(endpoint: string, body: unknown): () => void {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.post(ApiRequest.urlFor(endpoint), async () => {
      await gate;
      return HttpResponse.json(body as Record<string, unknown>);
    }),
  );
  return () => release();
}
