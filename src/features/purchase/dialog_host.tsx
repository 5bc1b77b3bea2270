import { useCallback, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

export interface DialogOptions {
  /** A tap beside the dialog closes it with no value. */
  dismissible?: boolean;
  /** 'bottom': a sheet two thirds of the page high across its width; 'center': content centred. */
  placement?: 'bottom' | 'center';
  label?: string;
}

export type DialogRender<T> = (close: (value?: T) => void) => ReactNode;

/** Shows modal dialogs over the page that owns the host; `show` resolves with the closing value. */
export interface DialogHost {
  /** Render this once anywhere in the page. */
  readonly node: ReactNode;
  show<T = unknown>(render: DialogRender<T>, options?: DialogOptions): Promise<T | undefined>;
}

interface Entry {
  id: number;
  render: DialogRender<unknown>;
  options: DialogOptions;
  close: (value?: unknown) => void;
}

const barrier: CSSProperties = { position: 'absolute', inset: 0, zIndex: 40, background: 'rgba(0,0,0,0.5)', display: 'flex' };

/**
 * Dialogs live inside the page's own box (portalled to the page element), so they hide with the
 * page when another page covers it and come back with it. Each dialog takes the back key itself
 * (useBackHandler), so the newest one answers first.
 */
export function useDialogHost(): DialogHost {
  const [entries, setEntries] = useState<Entry[]>([]);
  const nextId = useRef(1);
  const show = useCallback(<T,>(render: DialogRender<T>, options: DialogOptions = {}) => {
    return new Promise<T | undefined>((resolve) => {
      const id = nextId.current++;
      let done = false;
      const close = (value?: unknown) => {
        if (done) return;
        done = true;
        setEntries((list) => list.filter((e) => e.id !== id));
        resolve(value as T | undefined);
      };
      setEntries((list) => [...list, { id, render: render as DialogRender<unknown>, options, close }]);
    });
  }, []);
  const node = useMemo(() => <DialogLayer entries={entries} />, [entries]);
  return useMemo(() => ({ node, show }), [node, show]);
}

function DialogLayer({ entries }: { entries: Entry[] }) {
  const anchor = useRef<HTMLSpanElement>(null);
  const [target, setTarget] = useState<Element | null>(null);
  useLayoutEffect(() => {
    setTarget(anchor.current?.closest('.kt-page') ?? document.body);
  }, []);
  return (
    <>
      <span ref={anchor} hidden />
      {target &&
        entries.map((e) =>
          createPortal(
            <div
              key={e.id}
              className="kt-dialog-barrier"
              data-testid="dialog-barrier"
              style={{ ...barrier, alignItems: e.options.placement === 'center' ? 'center' : 'flex-end' }}
              onClick={(ev) => {
                if (ev.target === ev.currentTarget && e.options.dismissible) e.close();
              }}
            >
              <div
                role="dialog"
                aria-modal="true"
                aria-label={e.options.label}
                style={
                  e.options.placement === 'center'
                    ? { width: '100%', display: 'flex', justifyContent: 'center' }
                    : { width: '100%', height: 'calc(100% - 100% / 3)', display: 'flex', flexDirection: 'column' }
                }
                onClick={(ev) => {
                  if (ev.target === ev.currentTarget && e.options.dismissible) e.close();
                }}
              >
                {e.render(e.close)}
              </div>
            </div>,
            target,
            String(e.id),
          ),
        )}
    </>
  );
}
