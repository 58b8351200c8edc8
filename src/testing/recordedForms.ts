// What the app sent: the form fields of each request to an endpoint, read off the MSW server.
import { ApiRequest } from '#/api_calling/ApiRequest';
import { server } from './mswServer';

/**
 * Every form posted to the endpoint from now on, in order. A request's fields appear once its
 * body has been read (a copy of it, so the handlers still get theirs): wait for the reply first.
 */
export function recordForms(endpoint: string): URLSearchParams[] {
  const url = ApiRequest.urlFor(endpoint);
  const forms: URLSearchParams[] = [];
  server.events.on('request:start', ({ request }) => {
    if (request.url !== url) return;
    void request
      .clone()
      .text()
      .then((body) => forms.push(new URLSearchParams(body)));
  });
  return forms;
}
