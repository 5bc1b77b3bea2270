import { CascadePicker } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { useBackHandler } from '@/navigation';
import { pathOfCode, type RegionNode } from './region_tree';
import './region_picker.css';

export interface RegionPart {
  code: string;
  name: string;
}

/** A chosen region: a code and a name per level; a city without areas gives an empty area. */
export interface RegionChoice {
  province: RegionPart;
  city: RegionPart;
  area: RegionPart;
}

export interface RegionPickRequest {
  /** The code the picker opens at (an area's, a city's or a province's); none opens at the first entries. */
  startCode?: string | null;
  height?: number;
  cancelText?: string;
  confirmText?: string;
}

/** Answers a pick without a sheet (tests, demos): a choice, or null for a cancel. */
export type RegionPickerStandIn = (request: RegionPickRequest) => Promise<RegionChoice | null>;

let standIn: RegionPickerStandIn | null = null;

/** Puts a scripted picker in place of the sheet; null puts the sheet back. */
export function setRegionPickerStandIn(picker: RegionPickerStandIn | null): void {
  standIn = picker;
}

const loadTree = () => import('./region_data').then((m) => m.regionTree());

function choiceOf(tree: readonly RegionNode[], values: readonly (string | null)[]): RegionChoice | null {
  const [p, c, a] = values;
  const province = tree.find((x) => x.value === p);
  if (!province) return null;
  const city = province.children?.find((x) => x.value === c);
  const area = city?.children?.find((x) => x.value === a);
  const part = (n?: RegionNode): RegionPart => ({ code: n?.value ?? '', name: n?.label ?? '' });
  return { province: part(province), city: part(city), area: part(area) };
}

interface Open {
  request: RegionPickRequest;
  tree: RegionNode[];
  resolve: (choice: RegionChoice | null) => void;
}

/**
 * The province-and-city picker of a screen: `pick(request)` shows the sheet and resolves with the
 * choice, or null on cancel, on a tap beside the sheet, on the back key and when the screen closes.
 * The screen renders `sheet` somewhere in its tree.
 */
export function useRegionPicker(): {
  pick: (request: RegionPickRequest) => Promise<RegionChoice | null>;
  sheet: ReactElement | null;
} {
  const [open, setOpen] = useState<Open | null>(null);
  const openRef = useRef<Open | null>(null);
  const alive = useRef(true);

  const answer = useCallback((choice: RegionChoice | null) => {
    const current = openRef.current;
    openRef.current = null;
    if (alive.current) setOpen(null);
    current?.resolve(choice);
  }, []);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      answer(null);
    };
  }, [answer]);

  useBackHandler(open !== null, () => answer(null));

  const pick = useCallback(async (request: RegionPickRequest): Promise<RegionChoice | null> => {
    if (standIn) return standIn(request);
    if (openRef.current) return null;
    const tree = await loadTree();
    if (!alive.current) return null;
    return new Promise<RegionChoice | null>((resolve) => {
      const next = { request, tree, resolve };
      openRef.current = next;
      setOpen(next);
    });
  }, []);

  const sheet = open ? (
    <CascadePicker
      visible
      popupClassName="kt-region-picker"
      options={open.tree}
      defaultValue={pathOfCode(open.tree, open.request.startCode)}
      cancelText={<span className="kt-region-picker-cancel">{open.request.cancelText ?? '取消'}</span>}
      confirmText={<span className="kt-region-picker-confirm">{open.request.confirmText ?? '确定'}</span>}
      style={{ height: open.request.height ?? 300 }}
      onConfirm={(values) =>
        answer(
          choiceOf(
            open.tree,
            values.map((v) => (v === null ? null : String(v))),
          ),
        )
      }
      onCancel={() => answer(null)}
      onClose={() => answer(null)}
    />
  ) : null;

  return { pick, sheet };
}
