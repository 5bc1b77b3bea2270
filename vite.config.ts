/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { demoFiles } from './scripts/demo-files.ts';
import { csp } from './scripts/csp.ts';

const src = fileURLToPath(new URL('./src', import.meta.url));
const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

/**
 * A build for a real backend opens its connections to the backend while the entry script loads:
 * the splash asks for the feed and its first picture before the main page shows. One link for
 * requests without credentials (the API), one for pictures and videos.
 */
function preconnect(apiBaseUrl: string | undefined): Plugin {
  return {
    name: 'kt-preconnect',
    transformIndexHtml() {
      if (!apiBaseUrl) return [];
      const href = new URL(apiBaseUrl).origin;
      return [
        { tag: 'link', attrs: { rel: 'preconnect', href, crossorigin: 'anonymous' }, injectTo: 'head' },
        { tag: 'link', attrs: { rel: 'preconnect', href }, injectTo: 'head' },
      ];
    },
  };
}

export default defineConfig(() => ({
  plugins: [
    react(),
    preconnect(process.env.VITE_API_BASE_URL),
    // Only a build without an API base URL answers with the sample backend and carries its files.
    demoFiles(!process.env.VITE_API_BASE_URL, [
      { from: here('./node_modules/msw/lib/mockServiceWorker.js'), to: 'mockServiceWorker.js' },
      { from: here('./demo/sample'), to: 'sample' },
    ]),
    // The content security policy, from the same settings the app reads (docs/architecture.md).
    csp((env) => ({
      sampleBackend: !process.env.VITE_API_BASE_URL,
      apiBaseUrl: env.VITE_API_BASE_URL,
      webBaseUrl: env.VITE_WEB_BASE_URL,
      mediaOrigins: env.VITE_MEDIA_ORIGINS,
      downloadOrigins: env.VITE_DOWNLOAD_ORIGINS,
    })),
  ],
  resolve: { alias: { '@': src } },
  define: {
    // With no API base URL the sample backend answers inside the page (loaded lazily).
    __SAMPLE_BACKEND__: JSON.stringify(!process.env.VITE_API_BASE_URL),
  },
  optimizeDeps: { exclude: ['@ffmpeg/ffmpeg', '@ffmpeg/util'] },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: { target: 'es2022', chunkSizeWarningLimit: 1500 },
  test: {
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    css: false,
    restoreMocks: true,
  },
}));
