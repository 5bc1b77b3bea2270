import { useLayoutEffect, useRef, useState, type CSSProperties, type InputHTMLAttributes } from 'react';
import { applyInputFilter, anyText, type TextFilter } from './filters';

type NativeProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'maxLength' | 'style'>;

export interface FilteredInputProps extends NativeProps {
  value: string;
  onChange: (value: string) => void;
  filter?: TextFilter;
  maxLength?: number;
  style?: CSSProperties;
}

/**
 * A single-line input whose text always passes its filter and length limit. While an input method
 * composes (pinyin and the like) the raw text is left alone and the filter runs once the composition
 * ends, so composing is never broken; pastes and drops go through the same filter as keys.
 */
export function FilteredInput({ value, onChange, filter = anyText, maxLength, style, ...rest }: FilteredInputProps) {
  const ref = useRef<HTMLInputElement>(null);
  const composing = useRef(false);
  // What the field shows while a composition is under way.
  const [draft, setDraft] = useState<string | null>(null);
  const caret = useRef<number | null>(null);

  const commit = (raw: string, el: HTMLInputElement) => {
    const next = applyInputFilter(value, raw, filter, maxLength);
    // Keep the caret after the characters that survived in front of it.
    const at = el.selectionStart ?? raw.length;
    caret.current = next === raw ? null : Math.min(next.length, applyInputFilter('', raw.slice(0, at), filter, maxLength).length);
    setDraft(null);
    if (next !== value) onChange(next);
    else if (next !== raw) el.value = next;
  };

  useLayoutEffect(() => {
    const el = ref.current;
    if (el && caret.current !== null && document.activeElement === el) {
      el.setSelectionRange(caret.current, caret.current);
    }
    caret.current = null;
  });

  return (
    <input
      {...rest}
      ref={ref}
      value={draft ?? value}
      style={{ border: 'none', outline: 'none', background: 'transparent', minWidth: 0, ...style }}
      onCompositionStart={() => {
        composing.current = true;
      }}
      onCompositionEnd={(e) => {
        composing.current = false;
        commit(e.currentTarget.value, e.currentTarget);
      }}
      onChange={(e) => {
        if (composing.current || (e.nativeEvent as InputEvent).isComposing) {
          setDraft(e.target.value);
          return;
        }
        commit(e.target.value, e.target);
      }}
    />
  );
}
