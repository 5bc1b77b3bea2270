/*
 * Checks that `usePageStorage` writes a scroll position into a bucket and brings it back on a
 * later mount, unless the user touches the page first. The bucket is a plain Map held by the test,
 * so it outlives the component between two renders.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { useRef } from 'react';
import { usePageStorage, type PageBucket } from './page_storage';

afterEach(cleanup);

/** jsdom has no layout: a scroll view whose content height the test sets. */
function sized(el: HTMLElement, content: () => number, view = 500) {
  Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => view });
  // Read through a function on each access, so a later change to the test's `height` reaches the
  // hook without defining the property again.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => content() });
}

function Tab({ bucket }: { bucket: PageBucket }) {
  const box = useRef<HTMLDivElement>(null);
  usePageStorage(box, bucket, 'Page2', 2000);
  return (
    <div ref={box}>
      <div data-testid="list" />
    </div>
  );
}

const tick = (ms = 0) => new Promise((r) => setTimeout(r, ms));

describe('tab scroll positions', () => {
  it('are saved on scroll and restored only once the content is tall enough', async () => {
    const bucket: PageBucket = new Map();
    const first = render(<Tab bucket={bucket} />);
    const list = first.getByTestId('list');
    list.scrollTop = 800;
    // This event does not bubble, so a plain bubbling listener on the outer box would miss it.
    list.dispatchEvent(new Event('scroll'));
    expect([...bucket.values()]).toEqual([800]);
    first.unmount();

    let height = 600;
    const again = render(<Tab bucket={bucket} />);
    const list2 = again.getByTestId('list');
    sized(list2, () => height);
    await tick(150);
    // 600 - 500 leaves room for 100 only: not yet.
    expect(list2.scrollTop).toBe(0);
    height = 2000;
    // Changing `height` fires nothing by itself; the new child is a visible change in the tree.
    // There is now room for 2000 - 500 = 1500, enough for 800.
    list2.appendChild(document.createElement('div'));
    await tick(150);
    expect(list2.scrollTop).toBe(800);
  });

  it('a touch before the content arrives leaves the page where the user put it', async () => {
    const bucket: PageBucket = new Map([['Page2/p:0', 800]]);
    let height = 100;
    const view = render(<Tab bucket={bucket} />);
    const list = view.getByTestId('list');
    sized(list, () => height);
    list.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    // Room for 1500 would allow the saved 800, so staying at 0 is due to the touch.
    height = 2000;
    await tick(150);
    expect(list.scrollTop).toBe(0);
  });

  it('keeps each tab page under its own key', () => {
    const bucket: PageBucket = new Map([['Page3/p:0', 400]]);
    const view = render(<Tab bucket={bucket} />);
    const list = view.getByTestId('list');
    list.scrollTop = 50;
    list.dispatchEvent(new Event('scroll'));
    expect(Object.fromEntries(bucket)).toEqual({ 'Page3/p:0': 400, 'Page2/p:0': 50 });
  });
});
