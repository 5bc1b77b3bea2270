import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NinePicture } from './NinePicture';

vi.mock('@/navigation', async (original) => ({
  ...(await original<typeof import('@/navigation')>()),
  useBackHandler: () => undefined,
  usePage: () => ({ isTop: true }),
}));
afterEach(cleanup);

/** A finger down on the picture, through `xs`, lifted at the last; then the click a lift gives. */
function drag(xs: number[]) {
  const picture = screen.getByRole('img');
  const at = (clientX: number) => ({ pointerId: 1, isPrimary: true, clientX, clientY: 300 });
  fireEvent.pointerDown(picture, at(xs[0]));
  for (const x of xs.slice(1, -1)) fireEvent.pointerMove(picture, at(x));
  fireEvent.pointerUp(picture, at(xs[xs.length - 1]));
  fireEvent.click(picture);
}

describe('picture viewer drags', () => {
  it.each<[string, number[], number, boolean]>([
    // name, finger path, picture shown after, closed
    ['a drag left past 50 px shows the next picture and stays open', [300, 260, 240], 2, false],
    ['a drag right past 50 px shows the one before', [100, 140, 160], 0, false],
    ['a drag of 50 px or less changes nothing and stays open', [300, 280, 250], 1, false],
    ['10 whole pixels or less is a tap: it closes', [300.9, 295, 290.5], 1, true],
    ['out past 10 px and back is a drag, no tap', [300, 340, 303], 1, false],
  ])('%s', (_n, xs, shown, closed) => {
    const onClose = vi.fn();
    render(<NinePicture pictures={['/a.jpg', '/b.jpg', '/c.jpg']} index={1} onClose={onClose} />);
    drag(xs);
    expect(screen.getByTestId('picture-viewer').dataset.index).toBe(String(shown));
    expect(onClose).toHaveBeenCalledTimes(closed ? 1 : 0);
  });
});
