/*
 * Renders the tab bar with the home stylesheet and reads back the computed colours, because the
 * component sets only classes and `currentColor`.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { addStylesheetFile } from '@/test/stylesheet';
import { TAB_LABELS, TabBar } from './TabBar';

/** Each tab's icon colour (the button's, which the icon draws in) and label colour, as the stylesheet picks them. */
function looks(current: number) {
  // Without the stylesheet in the document the classes would carry no colours to read.
  addStylesheetFile('src/features/home/home.css');
  render(<TabBar current={current} onTap={() => undefined} />);
  return TAB_LABELS.map((label) => {
    const tab = screen.getByRole('tab', { name: label });
    const text = tab.querySelector('.kt-tab-button-label')!;
    return [getComputedStyle(tab).color, getComputedStyle(text).color];
  });
}

/**
 * Icon colour first, label colour second, compared as `var()` text rather than resolved colours.
 */
const white = ['var(--kt-white)', 'var(--kt-white)'];
const grey = ['var(--kt-grey)', 'var(--kt-grey)'];
const dark = ['var(--kt-ink-dark)', 'var(--kt-black)'];
/**
 * Away from the feed, the shown tab differs from the `dark` ones only in its icon; the label is
 * black in both.
 */
const shown = ['var(--kt-accent)', 'var(--kt-black)'];

describe('the main tab bar', () => {
  it.each([
    ['the feed: all white', 0, [white, white, white, white, white]],
    ['the mall: its icon in the accent, the feed tab grey, the others dark', 1, [grey, shown, dark, dark, dark]],
    ['"我的": the same with the last tab shown', 4, [grey, dark, dark, dark, shown]],
  ])('%s', (_, current, expected) => {
    expect(looks(current)).toEqual(expected);
  });
});
