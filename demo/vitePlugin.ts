import type { Plugin } from 'vite';

/** Serves the demo servers' static files (web pages, banners, media). */
export function demoStaticFiles(): Plugin {
  return { name: 'demo-static-files' };
}
