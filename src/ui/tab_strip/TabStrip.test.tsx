import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { colors } from '../ui_style';
import { blackSelected, TabStrip } from './TabStrip';

afterEach(cleanup);

const TITLES = ['全部', '待付款', '待发货'];

function Strip({ tabStyle }: { tabStyle: ReturnType<typeof blackSelected> }) {
  const [selected, setSelected] = useState(0);
  return (
    <TabStrip
      label="状态"
      titles={TITLES}
      selected={selected}
      onSelect={setSelected}
      ids="t"
      panelId={(i) => `p-${i}`}
      tabStyle={tabStyle}
    />
  );
}

/** jsdom gives colours back as rgb(). */
function rgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

describe('blackSelected', () => {
  it.each([
    {
      name: 'default: grey others, weight left to the class',
      options: undefined,
      other: colors.grey,
      weights: ['', ''],
    },
    { name: 'bold', options: { bold: true }, other: colors.grey, weights: ['700', '400'] },
    {
      name: 'light grey others, bold',
      options: { others: colors.lightGrey, bold: true },
      other: colors.lightGrey,
      weights: ['700', '400'],
    },
  ])('$name: the selected title black, and the look follows the selection', ({ options, other, weights }) => {
    render(<Strip tabStyle={blackSelected(options)} />);
    const tab = (title: string) => screen.getByRole('tab', { name: title });

    expect(tab('全部').style.color).toBe(rgb(colors.black));
    expect(tab('全部').style.fontWeight).toBe(weights[0]);
    for (const title of ['待付款', '待发货']) {
      expect(tab(title).style.color).toBe(rgb(other));
      expect(tab(title).style.fontWeight).toBe(weights[1]);
    }

    fireEvent.click(tab('待发货'));
    expect(tab('待发货').getAttribute('aria-selected')).toBe('true');
    expect(tab('待发货').style.color).toBe(rgb(colors.black));
    expect(tab('待发货').style.fontWeight).toBe(weights[0]);
    expect(tab('全部').style.color).toBe(rgb(other));
    expect(tab('全部').style.fontWeight).toBe(weights[1]);
  });
});
