import type { RequestHandler } from 'msw';

/** Every handler file under handlers/ exports `handlers`; they are gathered here. */
const modules = import.meta.glob<{ handlers: RequestHandler[] }>('./handlers/**/*.ts', { eager: true });

export const handlers: RequestHandler[] = Object.keys(modules)
  .sort()
  .flatMap((k) => modules[k].handlers ?? []);
