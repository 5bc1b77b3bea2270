import type { CSSProperties } from 'react';

/** A 44 × 44 tap area around a small picture. */
export const iconButton: CSSProperties = {
  width: 44,
  height: 44,
  border: 0,
  padding: 0,
  background: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
};

/** A full-width row with its label at the start and its value or arrow at the end. */
export function rowButton(height: number, padding: string): CSSProperties {
  return { width: '100%', height, padding, border: 0, background: 'none', display: 'flex', justifyContent: 'space-between', alignItems: 'center', cursor: 'pointer' };
}
