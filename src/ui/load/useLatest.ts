import { useEffect, useLayoutEffect, useState } from 'react';
import { usePageSignal } from '@/navigation';
import { LatestLoad, type Latest, type LoadKey } from './latest';

/**
 * A load of this view where the latest request wins (see `LatestLoad`): tied to the page's signal and
 * to the view itself, so a tab page that is left, or a page that closes, is touched by no reply.
 * `key` is what the view shows now (a keyword, a category, `useMemberKey()`): a reply asked for
 * another key is dropped. Each kind of load of a screen takes its own.
 */
export function useLatest(key: LoadKey = null): Latest {
  const signal = usePageSignal();
  const [load] = useState(() => new LatestLoad(key, signal));
  // Before anything else can answer: the committed key is the one replies are measured against.
  useLayoutEffect(() => load.setKey(key), [load, key]);
  useEffect(() => () => load.dispose(), [load]);
  return load.run;
}
