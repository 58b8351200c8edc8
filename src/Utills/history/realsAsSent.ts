// A server's whole real numbers ("orderAmount": 45.0) keep their point: JavaScript's JSON reader
// makes 45.0 the number 45, and the history rows show every amount as the server wrote it. Before
// such a reply is read, each real of its body (a number written with a point or an exponent) whose
// value is whole becomes the text of that value with ".0" ("45.0"; "45.00" and "4.5e1" too);
// every other number reads as before (45.50 is 45.5, 45 stays 45), as do texts.
import { Response } from '#/api_calling/ApiRequest';

const numberAt = /-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/** The JSON text with each whole real written as the text of its value with ".0". */
export function wholeRealsAsText(json: string): string {
  let out = '';
  let at = 0;
  let copied = 0;
  while (at < json.length) {
    const char = json[at];
    if (char === '"') {
      at++;
      while (at < json.length && json[at] !== '"') at += json[at] === '\\' ? 2 : 1;
      at++;
      continue;
    }
    if (char === '-' || (char >= '0' && char <= '9')) {
      numberAt.lastIndex = at;
      const literal = numberAt.exec(json)?.[0];
      if (!literal) return json;
      const value = Number(literal);
      if (/[.eE]/.test(literal) && Number.isInteger(value) && Math.abs(value) < 1e21) {
        out += `${json.slice(copied, at)}"${Object.is(value, -0) ? '-0' : String(value)}.0"`;
        copied = at + literal.length;
      }
      at += literal.length;
      continue;
    }
    at++;
  }
  return copied === 0 ? json : out + json.slice(copied);
}

/** The same reply with its whole reals as text; a reply without a body is handed back as it is. */
export function withRealsAsSent(response: Response): Response {
  if (response.responseData === null) return response;
  return new Response(response.status, response.message, response.statusCode, wholeRealsAsText(response.responseData));
}
