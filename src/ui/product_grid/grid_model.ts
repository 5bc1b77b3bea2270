import { formatReal } from '@/utils/money';

/** A grid cell's price: "¥30.0", "¥29.9"; a price that came as text shows as it came; none shows "¥--". */
export function priceText(price: number | string | null | undefined): string {
  if (typeof price === 'string') return price.trim() === '' ? '¥--' : `¥${price}`;
  return typeof price === 'number' && Number.isFinite(price) ? `¥${formatReal(price)}` : '¥--';
}

/** Two columns upright, three on a landscape screen. */
export function gridColumns(width: number, height: number): number {
  return width > height ? 3 : 2;
}
