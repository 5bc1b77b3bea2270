/*
 * Renders the strip with its real stylesheet and reads the outcome from computed styles, so the
 * class names the component sets and the CSS rules behind them are tested together. A small
 * wrapper holds the selection, and clicking a tab moves it through `onSelect`. Colours are
 * compared as the `var()` text the rules contain.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { addStylesheet, addStylesheetFile } from '@/test/stylesheet';
import { TabStrip, underlinedTitle, type TabStripProps } from './TabStrip';

afterEach(cleanup);

const TITLES = ['全部', '待付款', '待发货'];
const CSS = 'src/ui/tab_strip/tab_strip.css';

/**
 * `props` is spread last, so a test can replace a default, `selected` and `onSelect` included.
 */
function Strip(props: Partial<TabStripProps>) {
  const [selected, setSelected] = useState(0);
  return (
    <TabStrip
      label="状态"
      titles={TITLES}
      selected={selected}
      onSelect={setSelected}
      ids="t"
      panelId={(i) => `p-${i}`}
      tabClassName="kt-x-tab"
      {...props}
    />
  );
}

describe('blackSelected', () => {
  it.each([
    { name: 'default: grey others, weight left to the class', look: true, other: 'var(--kt-grey)', weights: ['', ''] },
    { name: 'bold', look: { bold: true }, other: 'var(--kt-grey)', weights: ['var(--kt-weight-bold)', '400'] },
    {
      name: 'light grey others, bold',
      look: { others: 'light-grey', bold: true } as const,
      other: 'var(--kt-light-grey)',
      weights: ['var(--kt-weight-bold)', '400'],
    },
  ])('$name: the selected title black, and the look follows the selection', ({ look, other, weights }) => {
    // The file has to be in the document before styles are read; the component's classes alone
    // carry no colour or weight.
    addStylesheetFile(CSS);
    // A screen's own tab class does not outrank the selection's look.
    addStylesheet('.kt-x-tab { color: rgb(1, 2, 3); font-weight: 500 }');
    render(<Strip blackSelected={look} />);
    const tab = (title: string) => {
      // 500 is the weight of the test's own tab class, so reading it back means the strip set
      // none; it is reported as an empty string to match the `weights` column.
      const { color, fontWeight } = getComputedStyle(screen.getByRole('tab', { name: title }));
      return { color, weight: fontWeight === '500' ? '' : fontWeight };
    };

    expect(tab('全部')).toEqual({ color: 'var(--kt-black)', weight: weights[0] });
    for (const title of ['待付款', '待发货']) expect(tab(title)).toEqual({ color: other, weight: weights[1] });

    fireEvent.click(screen.getByRole('tab', { name: '待发货' }));
    expect(screen.getByRole('tab', { name: '待发货' }).getAttribute('aria-selected')).toBe('true');
    // Both the newly selected and the formerly selected tab are read again, since the look must
    // leave the one as it reaches the other.
    expect(tab('待发货')).toEqual({ color: 'var(--kt-black)', weight: weights[0] });
    expect(tab('全部')).toEqual({ color: other, weight: weights[1] });
  });

  it("without it the titles keep their classes' look", () => {
    addStylesheetFile(CSS);
    addStylesheet('.kt-x-tab { color: rgb(1, 2, 3) }');
    // With no `blackSelected` the strip gets no modifier class, so the selected title has the same
    // colour as the rest.
    render(<Strip />);
    for (const title of TITLES)
      expect(getComputedStyle(screen.getByRole('tab', { name: title })).color).toBe('rgb(1, 2, 3)');
  });
});

describe('underlinedTitle', () => {
  it('underlines the selected title alone, in the accent unless the strip sets its own', () => {
    addStylesheetFile(CSS);
    addStylesheet('.kt-pink-strip { --kt-tab-underline: var(--kt-pink) }');
    render(<Strip renderTitle={underlinedTitle} className="kt-pink-strip" />);
    // A function, because `querySelectorAll` returns a fixed list that would still hold the old
    // underline after the click.
    const lines = () => document.querySelectorAll('.kt-tab-underline');
    expect(lines()).toHaveLength(1);
    expect(screen.getByRole('tab', { name: '全部' }).contains(lines()[0])).toBe(true);
    fireEvent.click(screen.getByRole('tab', { name: '待付款' }));
    expect(lines()).toHaveLength(1);
    expect(screen.getByRole('tab', { name: '待付款' }).contains(lines()[0])).toBe(true);
    // jsdom keeps the var() as written: the line names the strip's own colour, falling back to the accent.
    expect(getComputedStyle(lines()[0]).background).toBe('var(--kt-tab-underline, var(--kt-accent))');
  });
});
