import {
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CompositionEvent,
  type InputHTMLAttributes,
  type TextareaHTMLAttributes,
} from 'react';
import { applyInputFilter, anyText, type TextFilter } from './filters';
import './inputs.css';

type NativeProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'maxLength' | 'style'>;
type NativeAreaProps = Omit<TextareaHTMLAttributes<HTMLTextAreaElement>, 'value' | 'onChange' | 'maxLength' | 'style'>;

interface FilterProps {
  value: string;
  onChange: (value: string) => void;
  filter?: TextFilter;
  maxLength?: number;
}

export type FilteredInputProps = NativeProps & FilterProps;
export type FilteredTextAreaProps = NativeAreaProps & FilterProps;

/**
 * What keeps a field's text within its filter and length limit. While an input method composes
 * (pinyin and the like) the raw text is left alone and the filter runs once the composition ends,
 * so composing is never broken; pastes and drops go through the same filter as keys.
 */
function useFilteredText<E extends HTMLInputElement | HTMLTextAreaElement>(
  value: string,
  onChange: (v: string) => void,
  filter: TextFilter,
  maxLength?: number,
) {
  const ref = useRef<E>(null);
  const composing = useRef(false);
  // What the field shows while a composition is under way.
  const [draft, setDraft] = useState<string | null>(null);
  const caret = useRef<number | null>(null);

  const commit = (raw: string, el: E) => {
    const next = applyInputFilter(value, raw, filter, maxLength);
    // Keep the caret after the characters that survived in front of it.
    const at = el.selectionStart ?? raw.length;
    caret.current =
      next === raw ? null : Math.min(next.length, applyInputFilter('', raw.slice(0, at), filter, maxLength).length);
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

  return {
    ref,
    value: draft ?? value,
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (e: CompositionEvent<E>) => {
      composing.current = false;
      commit(e.currentTarget.value, e.currentTarget);
    },
    onChange: (e: ChangeEvent<E>) => {
      if (composing.current || (e.nativeEvent as InputEvent).isComposing) {
        setDraft(e.target.value);
        return;
      }
      commit(e.target.value, e.target);
    },
  };
}

/** A single-line input whose text always passes its filter and length limit. */
export function FilteredInput({
  value,
  onChange,
  filter = anyText,
  maxLength,
  className,
  ...rest
}: FilteredInputProps) {
  const field = useFilteredText<HTMLInputElement>(value, onChange, filter, maxLength);
  return <input {...rest} {...field} className={fieldClass('kt-filtered-input', className)} />;
}

/** The same for a field of several lines (`rows` of them shown; longer text scrolls inside). */
export function FilteredTextArea({
  value,
  onChange,
  filter = anyText,
  maxLength,
  className,
  ...rest
}: FilteredTextAreaProps) {
  const field = useFilteredText<HTMLTextAreaElement>(value, onChange, filter, maxLength);
  return <textarea {...rest} {...field} className={fieldClass('kt-filtered-text-area', className)} />;
}

/** The bare field's class and the screen's own (which draws the field: its look wins over the bare one). */
function fieldClass(kind: string, className: string | undefined): string {
  return className ? `kt-filtered-field ${kind} ${className}` : `kt-filtered-field ${kind}`;
}
