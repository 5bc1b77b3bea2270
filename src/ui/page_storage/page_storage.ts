import { useEffect, type RefObject } from 'react';

/** Scroll positions of the tab pages, kept by the main page while the tab pages come and go. */
export type PageBucket = Map<string, number>;

const ATTR = 'data-page-storage-key';

/** A scroll view is known by its own key attribute, else by its place under the tab page. */
function keyOf(root: Element, el: Element): string | null {
  const own = el.getAttribute(ATTR);
  if (own) return `k:${own}`;
  const path: number[] = [];
  let node: Element | null = el;
  while (node && node !== root) {
    const parent: Element | null = node.parentElement;
    if (!parent) return null;
    path.unshift(Array.prototype.indexOf.call(parent.children, node));
    node = parent;
  }
  return node === root ? `p:${path.join('.')}` : null;
}

function find(root: Element, key: string): Element | null {
  if (key.startsWith('k:')) return root.querySelector(`[${ATTR}="${CSS.escape(key.slice(2))}"]`);
  let node: Element | null = root;
  for (const part of key
    .slice(2)
    .split('.')
    .filter((s) => s !== '')) {
    node = node?.children[Number(part)] ?? null;
    if (!node) return null;
  }
  return node;
}

/**
 * Saves the scroll positions of the scroll views under `root` in `bucket` under `pageKey`, and
 * puts them back when the page is made again, as soon as its content is tall enough to hold them
 * (lists fill in after their requests). Touching the page first leaves it where the user put it.
 */
export function usePageStorage(
  root: RefObject<HTMLElement | null>,
  bucket: PageBucket,
  pageKey: string,
  giveUpMs = 8000,
) {
  useEffect(() => {
    const el = root.current;
    if (!el) return undefined;
    const prefix = `${pageKey}/`;
    const pending = new Map<string, number>();
    for (const [k, v] of bucket) if (k.startsWith(prefix) && v > 0) pending.set(k.slice(prefix.length), v);

    const onScroll = (e: Event) => {
      const target = e.target;
      if (!(target instanceof Element) || target === el) return;
      const key = keyOf(el, target);
      if (!key || pending.has(key)) return;
      bucket.set(prefix + key, target.scrollTop);
    };
    const tryRestore = () => {
      for (const [key, top] of [...pending]) {
        const view = find(el, key);
        if (!view) continue;
        if (view.scrollHeight - view.clientHeight >= top) {
          view.scrollTop = top;
          pending.delete(key);
        }
      }
      if (pending.size === 0) stop();
    };
    const userTookOver = () => {
      pending.clear();
      stop();
    };
    const observer = typeof MutationObserver !== 'undefined' ? new MutationObserver(tryRestore) : null;
    // Pictures that load change heights without a mutation; a short poll covers them.
    const poll = setInterval(tryRestore, 120);
    const giveUp = setTimeout(userTookOver, giveUpMs);
    function stop() {
      observer?.disconnect();
      clearInterval(poll);
      clearTimeout(giveUp);
    }
    el.addEventListener('scroll', onScroll, true);
    el.addEventListener('pointerdown', userTookOver, true);
    el.addEventListener('wheel', userTookOver, { capture: true, passive: true });
    if (pending.size > 0) {
      observer?.observe(el, { childList: true, subtree: true });
      tryRestore();
    } else stop();
    return () => {
      stop();
      el.removeEventListener('scroll', onScroll, true);
      el.removeEventListener('pointerdown', userTookOver, true);
      el.removeEventListener('wheel', userTookOver, true);
    };
  }, [root, bucket, pageKey, giveUpMs]);
}
