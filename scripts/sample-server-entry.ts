// Bundled by Vite (the handlers are gathered with import.meta.glob) and served over HTTP by sample-server.mjs.
export { handlers } from '@/mocks/handlers';
export { mockControl } from '@/mocks/control';
