import type { RequestHandler } from 'msw';

/** Every handler file under handlers/ exports `handlers`; they are gathered here (tests beside them are not). */
const modules = import.meta.glob<{ handlers: RequestHandler[] }>(['./handlers/**/*.ts', '!./handlers/**/*.test.ts'], {
  eager: true,
});

export const handlers: RequestHandler[] = Object.keys(modules)
  .sort()
  .flatMap((k) => modules[k].handlers ?? []);
