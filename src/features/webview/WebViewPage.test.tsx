/*
 * Renders the screen once with an address and once without, and reads the resulting DOM for the
 * frame, its sandbox and the title bar.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import WebViewPage from './WebViewPage';

afterEach(cleanup);

describe('web page screen', () => {
  it('shows its address in a frame that runs no scripts', () => {
    const { container } = render(<WebViewPage url="https://kelto.example.com/app.html" />);
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://kelto.example.com/app.html');
    // getAttribute gives null for an attribute that is absent, so a frame that lost its sandbox
    // fails here too.
    expect(frame.getAttribute('sandbox')).toBe('');
    // No title: the bar has no heading at all rather than an empty one.
    expect(container.querySelector('header')).not.toBeNull();
    expect(container.querySelector('h1')).toBeNull();
  });

  it('with no address the page stays empty', () => {
    const { container } = render(<WebViewPage url="" />);
    expect(container.querySelector('iframe')).toBeNull();
  });
});
