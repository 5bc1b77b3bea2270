/*
 * Renders Divider with different props and reads the result from the DOM: which side carries the
 * thickness, and which element carries the scale or the colour. A plain line or band is one
 * element, whereas a hairline is a box with the drawn line inside, so its tests look at the first
 * child.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Divider } from './divider';

afterEach(cleanup);

describe('divider', () => {
  it.each([
    ['a line', { kind: 'line' as const }, 'height', '1px'],
    ['an upright line', { kind: 'line' as const, vertical: true }, 'width', '1px'],
    ['a band', { kind: 'band' as const }, 'height', '10px'],
    ['a band never upright', { kind: 'band' as const, vertical: true }, 'height', '10px'],
    ['a thicker line', { kind: 'line' as const, size: 2 }, 'height', '2px'],
  ])('%s', (_name, props, side, length) => {
    const { container } = render(<Divider {...props} />);
    const el = container.firstElementChild as HTMLElement;
    // A vertical band still gets a height of 10px, because upright needs both vertical and the
    // kind line.
    expect(el.style.getPropertyValue(side)).toBe(length);
    expect(el.getAttribute('aria-hidden')).toBe('true');
  });

  it('a hairline draws one device pixel: its line is scaled by the pixel ratio', () => {
    const ratio = window.devicePixelRatio;
    // A ratio of 4 gives a scale of 1 / 4 = 0.25. The property stays configurable so that the
    // finally block can define it again; otherwise the changed ratio would reach later tests.
    Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: 4 });
    try {
      const { container } = render(<Divider kind="hairline" dark className="kt-x-line" />);
      const el = container.firstElementChild as HTMLElement;
      expect(el.className).toBe('kt-divider kt-divider-hairline kt-divider-dark kt-x-line');
      expect((el.firstElementChild as HTMLElement).style.transform).toBe('scaleY(0.25)');
    } finally {
      Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: ratio });
    }
  });
});

describe('divider colour', () => {
  it.each([
    ['line', (el: HTMLElement) => el],
    ['hairline', (el: HTMLElement) => el.firstElementChild as HTMLElement],
  ] as const)('a %s takes a theme colour where the line is drawn', (kind, ink) => {
    const { container } = render(<Divider kind={kind} color="#E0E0E0" />);
    // The style reads back as rgb(), and hex E0 is 224. For a hairline the colour must sit on the
    // inner line, as colouring the box would fill the whole pixel of height.
    expect(ink(container.firstElementChild as HTMLElement).style.background).toBe('rgb(224, 224, 224)');
  });
});
