/*
 * Drives the pager through the rendered DOM: a parent holds the selected tab, and clicks on its
 * tab buttons or synthetic pointer events on the pager change it. Each page logs its name in a
 * module-level list when it mounts, which lets the tests tell a page that stayed mounted from one
 * built again. That list is shared, so each test empties it before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { SidePager, type KeepPages } from './SidePager';

let made: string[] = [];
/**
 * The state initialiser runs once per mount, so a re-render adds nothing to `made` and keeps the
 * number; the third page mounted reads `#3`.
 */
function Page({ name }: { name: string }) {
  const [at] = useState(() => (made.push(name), made.length));
  return <button type="button">{`${name} #${at}`}</button>;
}

function Pages({ keep }: { keep?: KeepPages }) {
  const [tab, setTab] = useState(0);
  return (
    <>
      {['甲', '乙', '丙'].map((t, i) => (
        <button key={t} type="button" role="tab" id={`p-tab-${i}`} aria-selected={i === tab} onClick={() => setTab(i)}>
          {t}
        </button>
      ))}
      <SidePager
        ids="p"
        count={3}
        selected={tab}
        onSelect={setTab}
        keep={keep}
        testId="pager"
        renderPage={(i) => <Page name={['甲', '乙', '丙'][i]} />}
      />
    </>
  );
}

/** A finger drag across the pager, `steps` moves of `step` px each. */
function drag(step: number, steps = 6) {
  // The pointer goes down at 500 and lifts at 500 + steps × step with its height unchanged:
  // `drag(-40)` makes six moves and ends at 260.
  const pager = screen.getByTestId('pager');
  const at = { pointerId: 1, isPrimary: true, clientY: 100 };
  fireEvent.pointerDown(pager, { ...at, clientX: 500 });
  for (let i = 1; i <= steps; i++) fireEvent.pointerMove(pager, { ...at, clientX: 500 + i * step });
  fireEvent.pointerUp(pager, { ...at, clientX: 500 + steps * step });
}

/**
 * Role queries skip `hidden` elements unless told otherwise, and the panel of an unmounted page is
 * hidden.
 */
const panels = () => screen.getAllByRole('tabpanel', { hidden: true });

describe('SidePager', () => {
  it('shows one page at a time, made anew each time it comes back; every tab has its panel', () => {
    made = [];
    render(<Pages />);
    expect(panels().map((p) => [p.id, p.hidden])).toEqual([
      ['p-panel-0', false],
      ['p-panel-1', true],
      ['p-panel-2', true],
    ]);
    fireEvent.click(screen.getByRole('tab', { name: '乙' }));
    fireEvent.click(screen.getByRole('tab', { name: '甲' }));
    // 甲 was mounted first, unmounted for 乙, then mounted again as the third entry.
    expect(screen.getByRole('button', { name: /^甲/ }).textContent).toBe('甲 #3');
    expect(made).toEqual(['甲', '乙', '甲']);
  });

  it('a long sideways drag changes the page; a drag up or down does not', () => {
    made = [];
    render(<Pages />);
    drag(-40);
    expect(screen.getByRole('tab', { name: '乙' }).getAttribute('aria-selected')).toBe('true');
    // The page the drag brought in is the one shown: not made again.
    expect(made).toEqual(['甲', '乙']);
    const pager = screen.getByTestId('pager');
    fireEvent.pointerDown(pager, { pointerId: 2, isPrimary: true, clientX: 300, clientY: 100 });
    // 10 px across against 200 down gives the gesture to the scroll, so the next move, 200 px left
    // of the start, no longer turns the page.
    fireEvent.pointerMove(pager, { pointerId: 2, isPrimary: true, clientX: 310, clientY: 300 });
    fireEvent.pointerMove(pager, { pointerId: 2, isPrimary: true, clientX: 100, clientY: 320 });
    fireEvent.pointerUp(pager, { pointerId: 2, isPrimary: true, clientX: 100, clientY: 320 });
    expect(screen.getByRole('tab', { name: '乙' }).getAttribute('aria-selected')).toBe('true');
  });

  it('the click that ends a drag reaches nothing under the finger; a drag within the slop is a tap', () => {
    made = [];
    render(<Pages />);
    // Before the first page: the pages give a little and settle back.
    drag(30, 3);
    expect(screen.getByRole('tab', { name: '甲' }).getAttribute('aria-selected')).toBe('true');
    let tapped = 0;
    // The listener sits on the button itself, so it counts only clicks that get that far.
    screen.getByRole('button', { name: /^甲/ }).addEventListener('click', () => tapped++);
    fireEvent.click(screen.getByRole('button', { name: /^甲/ }));
    expect(tapped).toBe(0);
    // Three moves of 2 px come to 6, under the 8 px slop, so the click that follows goes through.
    drag(-2, 3);
    fireEvent.click(screen.getByRole('button', { name: /^甲/ }));
    expect(tapped).toBe(1);
  });

  it('kept pages stay made, inert while another is shown', () => {
    made = [];
    render(<Pages keep={(i) => i === 0} />);
    fireEvent.click(screen.getByRole('tab', { name: '乙' }));
    const first = document.getElementById('p-panel-0')!;
    // Page 0 is still mounted, so its panel is not `hidden`; `inert` is what keeps focus and taps
    // off it.
    expect([first.hidden, first.hasAttribute('inert')]).toEqual([false, true]);
    fireEvent.click(screen.getByRole('tab', { name: '丙' }));
    fireEvent.click(screen.getByRole('tab', { name: '甲' }));
    expect(made).toEqual(['甲', '乙', '丙']);
    expect(first.hasAttribute('inert')).toBe(false);
    // 乙 fails the `keep` test, so leaving it unmounted the page and hid its panel.
    expect(document.getElementById('p-panel-1')!.hidden).toBe(true);
  });
});
