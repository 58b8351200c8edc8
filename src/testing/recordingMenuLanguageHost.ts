// The menu's language switch is tested against this stand-in rather than the whole menu: it
// records what the switch asked of the menu, in order, and lets a test set the code it reads.
import { rootContext, type BuildContext } from '#/platform/navigation';
import type { MenuLanguageHost } from '#/Screens/Home/MenuScreen/MenuLanguageFlow';
import { http, HttpResponse } from 'msw';
import { MultipartRequest } from '#/api_calling/MultipartRequest';
import { appLanguageEndpoint } from '#/Screens/Home/MenuScreen/appLanguageRequest';
import { server } from './mswServer';

export interface RecordingMenuLanguageHost extends MenuLanguageHost {
  context: BuildContext;
  languageCode: string;
  /** The label the switch last gave ("" until then). */
  languageLabel: string;
  /** Every call in order: `showLanguage ${code} ${label}` or 'redraw'. */
  readonly log: string[];
  /** How many times `redraw` ran. */
  redraws: number;
}

export interface RecordingMenuLanguageHostOptions {
  /** The menu's code as read from the store; "" unless told otherwise. */
  languageCode?: string;
  /** The menu's context; the app's root unless told otherwise. */
  context?: BuildContext;
}

export function recordingMenuLanguageHost(options: RecordingMenuLanguageHostOptions = {}): RecordingMenuLanguageHost {
  const listeners = new Set<() => void>();
  let version = 0;
  const host: RecordingMenuLanguageHost = {
    context: options.context ?? rootContext(),
    languageCode: options.languageCode ?? '',
    languageLabel: '',
    log: [],
    redraws: 0,
    showLanguage(code, label) {
      host.log.push(`showLanguage ${code} ${label}`);
      host.languageCode = code;
      host.languageLabel = label;
    },
    redraw() {
      host.log.push('redraw');
      host.redraws += 1;
      version += 1;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getVersion: () => version,
  };
  return host;
}

/** Answers the language upload with `reply()` each time and records the forms it sent. */
export function answerUpload(reply: () => Response | Record<string, unknown>): FormData[] {
  const forms: FormData[] = [];
  server.use(
    http.post(MultipartRequest.urlFor(appLanguageEndpoint), async ({ request }) => {
      forms.push(await request.formData());
      const body = reply();
      return body instanceof Response ? body : HttpResponse.json(body);
    }),
  );
  return forms;
}
