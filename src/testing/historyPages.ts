// The history lists' tests serve their endpoint from a table of pages and read back what the
// list asked for. Pages the table doesn't name answer "0", "No data", as the server does past the end.
import { http, HttpResponse } from 'msw';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { server } from './mswServer';

/** One page's answer: a JSON body, a ready Response, or a function making one (to hold it back, to fail). */
export type PageAnswer = unknown;

interface InTurn {
  readonly inTurn: PageAnswer[];
}

/** Answers for one page, one per request of it, the last repeating (a failed page, then its retry). */
export function inTurn(...answers: PageAnswer[]): InTurn {
  return { inTurn: answers };
}

function isInTurn(answer: PageAnswer): answer is InTurn {
  return typeof answer === 'object' && answer !== null && Array.isArray((answer as Partial<InTurn>).inTurn);
}

export interface ServedPages {
  /** Every form posted, in order. */
  forms: URLSearchParams[];
  /** The "page" of each, in order. */
  pages: number[];
}

export const noMorePages = { status: '0', message: 'No data' };

/** Serves the endpoint's pages from the table and records what was asked. */
export function servePages(endpoint: string, table: Record<number, PageAnswer>): ServedPages {
  const served: ServedPages = { forms: [], pages: [] };
  const asked: Record<number, number> = {};
  server.use(
    http.post(ApiRequest.urlFor(endpoint), async ({ request }) => {
      const form = new URLSearchParams(await request.text());
      const page = Number(form.get('page'));
      served.forms.push(form);
      served.pages.push(page);
      const entry = page in table ? table[page] : noMorePages;
      const answers = isInTurn(entry) ? entry.inTurn : [entry];
      const answer = answers[Math.min(asked[page] ?? 0, answers.length - 1)];
      asked[page] = (asked[page] ?? 0) + 1;
      if (typeof answer === 'function') return (answer as () => Response | Promise<Response>)();
      if (answer instanceof Response) return answer;
      return HttpResponse.json(answer as Record<string, unknown>);
    }),
  );
  return served;
}

/** The "page" of each form, in order. */
export function pagesAsked(forms: URLSearchParams[]): number[] {
  return forms.map((form) => Number(form.get('page')));
}

/** `count` rows numbered from `from`, each made by `row`. */
export function numberedRows<R>(row: (n: number) => R, from: number, count: number): R[] {
  return Array.from({ length: count }, (_, i) => row(from + i));
}
