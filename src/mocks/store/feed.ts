import { defineState } from './state';
import { seedFeedRows } from '../seed/feed';

/** The feed's rows, made once per reset. */
export const feedState = defineState('product-feed', () => ({ rows: seedFeedRows() }));
