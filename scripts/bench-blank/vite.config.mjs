// Builds and serves the blank page the bench compares the landing hub with: the same Vite, React
// plugin, target and preview server as the app, so only what the app itself does differs.
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export const blankDist = fileURLToPath(new URL('../../node_modules/.cache/bench-blank', import.meta.url));

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  publicDir: false,
  plugins: [react()],
  logLevel: 'warn',
  build: { target: 'es2022', sourcemap: false, outDir: blankDist, emptyOutDir: true },
  preview: { host: '127.0.0.1' },
});
