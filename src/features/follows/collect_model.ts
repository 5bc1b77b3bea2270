/**
 * The favourites' edit mode: the marked favourites (by record id, in the order they were marked),
 * the "全选" mark and whether the bar shows. Marks outlive "完成" and "管理"; a favourite without a
 * real id cannot be marked, so the "ids" text holds only real ids.
 */

export type FavouriteId = number | string | null | undefined;

export interface CollectState {
  editing: boolean;
  /** Record ids as text, in the order they were marked. */
  selected: readonly string[];
  allSelected: boolean;
}

export type CollectAction =
  | { type: 'edit' }
  | { type: 'mark'; id: FavouriteId }
  | { type: 'selectAll'; ids: readonly FavouriteId[] }
  | { type: 'deleted' };

export const initialCollect: CollectState = { editing: false, selected: [], allSelected: false };

/** The id's text when it is a real record id (a whole number, or the digits of a wide one). */
export function idText(id: FavouriteId): string | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? String(id) : null;
  if (typeof id === 'string') return /^\d+$/.test(id) ? id : null;
  return null;
}

export function isMarked(state: CollectState, id: FavouriteId): boolean {
  const t = idText(id);
  return t !== null && state.selected.includes(t);
}

export function collectReducer(state: CollectState, action: CollectAction): CollectState {
  switch (action.type) {
    case 'edit':
      return { ...state, editing: !state.editing };
    case 'mark': {
      const t = idText(action.id);
      if (t === null) return state;
      const at = state.selected.indexOf(t);
      const selected = at < 0 ? [...state.selected, t] : state.selected.filter((_, i) => i !== at);
      return { ...state, selected };
    }
    case 'selectAll': {
      const allSelected = !state.allSelected;
      if (action.ids.length === 0) return { ...state, allSelected };
      if (!allSelected) return { ...state, allSelected, selected: [] };
      const ids = action.ids.map(idText).filter((t): t is string => t !== null);
      return { ...state, allSelected, selected: [...new Set(ids)] };
    }
    case 'deleted':
      return { ...state, selected: [], allSelected: false };
    default:
      return state;
  }
}

/** The "ids" of the delete request: each marked id followed by ";" ("12;34;"). */
export function idsText(state: CollectState): string {
  return state.selected.map((t) => `${t};`).join('');
}
