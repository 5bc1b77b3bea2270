import type { Section } from '@/utils/section';

/**
 * The main app's address screens and the group-buy section's variants. The colours (the list's ground,
 * the accent of the badge, the add pill, the active "保存" and the chosen mark) follow the screen's
 * `data-section` in address.css.
 */

export interface AddressLook {
  editorTitle: string;
  /** The add row: a plain white bar, or a pill button in the accent colour. */
  addAsPill: boolean;
  /** Rounded default badge. */
  roundBadge: boolean;
  /** The selected mark: a filled circle with a ring ("radio button") or a check circle. */
  selectedMark: 'check' | 'radio';
  /** Whether a tap on a row's name, phone or address can pick it. */
  rowsPick: boolean;
}

export const addressLooks: Record<Section, AddressLook> = {
  main: {
    editorTitle: '添加收货地址',
    addAsPill: false,
    roundBadge: false,
    selectedMark: 'check',
    rowsPick: true,
  },
  lumbo: {
    editorTitle: '新增/修改地址',
    addAsPill: true,
    roundBadge: true,
    selectedMark: 'radio',
    rowsPick: false,
  },
};
