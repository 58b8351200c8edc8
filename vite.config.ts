/// <reference types="vitest/config" />
import { rm } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { demoStaticFiles } from './demo/vitePlugin';
import { buildSettingProblems, hasRealServers } from './src/platform/buildSettings';
import pkg from './package.json' with { type: 'json' };

/**
 * The mock service worker is copied from public/ into every build; a build for real servers
 * never registers it, so it doesn't ship it either.
 */
function withoutMockWorker(): Plugin {
  let outDir = 'dist';
  return {
    name: 'without-mock-service-worker',
    apply: 'build',
    configResolved(resolved) {
      outDir = path.resolve(resolved.root, resolved.build.outDir);
    },
    async closeBundle() {
      await rm(path.join(outDir, 'mockServiceWorker.js'), { force: true });
    },
  };
}

export default defineConfig(({ command, mode }) => {
  // The same settings the app reads: .env files and the environment's VITE_ variables.
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const realServers = hasRealServers(env);
  if (command === 'build') {
    const problems = buildSettingProblems(env);
    if (problems.length > 0) throw new Error(`Build settings:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
  }
  return {
    plugins: [react(), demoStaticFiles(), ...(realServers ? [withoutMockWorker()] : [])],
    // One alias for src/: imports outside a module's own folder read "#/Utills/CommonUtilities".
    resolve: { alias: [{ find: /^#\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }] },
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
    },
    server: { port: 5173, host: '127.0.0.1' },
    preview: { port: 4173, host: '127.0.0.1' },
    build: {
      target: 'es2022',
      sourcemap: false,
      chunkSizeWarningLimit: 900,
    },
    test: {
      globals: true,
      environment: 'jsdom',
      environmentOptions: { jsdom: { url: 'http://localhost:3000/' } },
      setupFiles: ['./src/testing/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'demo/**/*.test.{ts,tsx}'],
      restoreMocks: true,
      testTimeout: 10000,
    },
  };
});
