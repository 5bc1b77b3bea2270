import { defineState } from './state';

/** Page visits the shop page recorded, in the order they came. */
const visitState = defineState('page-visits', () => ({ visits: [] as Record<string, unknown>[] }));

export function pageVisits(): Record<string, unknown>[] {
  return visitState().visits;
}
