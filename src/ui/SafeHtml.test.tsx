/*
 * Feeds HTML to sanitizeHtml and compares the exact string that comes back, so a leftover
 * attribute fails as surely as a leftover tag. The last test also renders SafeHtml to see the
 * result in the DOM.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SafeHtml, sanitizeHtml } from './SafeHtml';

afterEach(cleanup);

describe('server HTML is sanitised before it is shown', () => {
  // A dropped tag does not always take its content along: the form and button go but the word "go"
  // stays, while script, style and frame content disappears. The empty alt in the picture row is
  // added by the sanitising hook.
  it.each([
    ['scripts', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['event attributes', '<img src="/x.jpg" onerror="alert(1)">', '<img src="/x.jpg" alt="">'],
    ['javascript: links', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['frames', '<iframe src="https://e.example/"></iframe><p>b</p>', '<p>b</p>'],
    ['forms and their fields', '<form action="https://e.example"><input name="p"><button>go</button></form>', 'go'],
    ['styles and svg with code', '<svg><script>alert(1)</script></svg><style>*{}</style><p>c</p>', '<p>c</p>'],
    ['data attributes', '<p data-x="1">d</p>', '<p>d</p>'],
  ])('drops %s', (_what, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  // The input link has neither target nor rel; the hook adds both because an href survived. The
  // inline style is on the allow-list and stays.
  it('keeps the text and its formatting, and sends links outside the app', () => {
    const clean = sanitizeHtml(
      '<h3>标题</h3><p style="color:red"><strong>粗</strong> <a href="https://e.example/help">帮助</a></p>',
    );
    expect(clean).toBe(
      '<h3>标题</h3><p style="color:red"><strong>粗</strong> <a href="https://e.example/help" target="_blank" rel="noopener noreferrer">帮助</a></p>',
    );
  });

  it('reads a picture without words as decoration and keeps the words of one that has them', () => {
    expect(sanitizeHtml('<img src="/a.jpg"><img src="/b.jpg" alt="尺码表">')).toBe(
      '<img src="/a.jpg" alt=""><img src="/b.jpg" alt="尺码表">',
    );
  });

  it('shows nothing for a missing body, and renders what survived', () => {
    // A null body returns early, before a purifier is needed.
    expect(sanitizeHtml(null)).toBe('');
    const { container } = render(<SafeHtml html={'<p>正文</p><img src="x" onerror="window.__hit=1">'} />);
    expect(container.querySelector('p')?.textContent).toBe('正文');
    expect(container.querySelector('img')?.getAttribute('onerror')).toBeNull();
    // The handler would have set __hit to 1 had it run.
    expect((window as unknown as { __hit?: number }).__hit).toBeUndefined();
  });
});
