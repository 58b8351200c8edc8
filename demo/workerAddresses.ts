// What the demo's service worker asks the handlers about: the demo servers' endpoints, by method and
// address prefix. Every other request of the page (the build's own files, the servers' static pages,
// pictures and media) goes straight to the network without a stop on the page's main thread
// (public/demoServiceWorker.js). The handlers answer nothing outside these (workerAddresses.test.ts).
import { demoBases } from '#/platform/config';

/** A method and the start of the addresses the demo answers with it. */
export type DemoAddress = readonly [method: 'GET' | 'POST', prefix: string];

type Bases = Pick<typeof demoBases, 'main' | 'content' | 'puja' | 'places'>;

export function demoWorkerAddresses(bases: Bases = demoBases): DemoAddress[] {
  return [
    // The REST servers take only posts; their GETs are the static files the dev server serves.
    ['POST', `${bases.main}/app/`],
    ['POST', `${bases.content}/app/`],
    ['POST', bases.puja],
    // The places service is asked by GET.
    ['GET', `${bases.places}/maps/api/place/`],
  ];
}

/** The worker script's address, naming what it answers; the same addresses give the same script. */
export function demoWorkerUrl(baseUrl: string, addresses: readonly DemoAddress[] = demoWorkerAddresses()): string {
  return `${baseUrl}demoServiceWorker.js?answer=${encodeURIComponent(JSON.stringify(addresses))}`;
}
