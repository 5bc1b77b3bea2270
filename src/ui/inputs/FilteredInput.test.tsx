/*
 * Renders the filtered fields under a small owner that stores whatever they report, then fires
 * changes and compositions at them. The checks compare two things: the text the element shows and,
 * for the input, the list of values the owner was given. The two differ while a composition is
 * under way or when a change is refused.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { FilteredInput, FilteredTextArea } from './FilteredInput';
import { digitsAndOnePoint, digitsOnly, type TextFilter } from './filters';

function Field({ filter, max, seen }: { filter: TextFilter; max?: number; seen: string[] }) {
  const [v, setV] = useState('');
  return (
    <FilteredInput
      aria-label="f"
      value={v}
      filter={filter}
      maxLength={max}
      onChange={(next) => {
        // Records each report, so a change that leaves the value as it was shows up as a missing
        // entry.
        seen.push(next);
        setV(next);
      }}
    />
  );
}

const input = () => screen.getByLabelText('f') as HTMLInputElement;

describe('FilteredInput', () => {
  it('cleans a paste and refuses characters past a full field', () => {
    const seen: string[] = [];
    render(<Field filter={digitsOnly} max={11} seen={seen} />);
    fireEvent.change(input(), { target: { value: '138-0013-8000' } });
    expect(input().value).toBe('13800138000');
    // Twelve digits into a field already holding its eleven: the old text is kept and put back in
    // the element, without a call to the owner.
    fireEvent.change(input(), { target: { value: '138001380009' } });
    expect(input().value).toBe('13800138000');
    fireEvent.change(input(), { target: { value: '13800138000x' } });
    expect(input().value).toBe('13800138000');
    expect(seen).toEqual(['13800138000']);
  });

  it('leaves a composition alone and filters what it produced at its end', () => {
    const seen: string[] = [];
    render(<Field filter={digitsAndOnePoint} seen={seen} />);
    fireEvent.change(input(), { target: { value: '12' } });
    fireEvent.compositionStart(input());
    fireEvent.change(input(), { target: { value: '12yi' } });
    // Mid-composition the raw text shows and nothing reaches the owner.
    expect(input().value).toBe('12yi');
    expect(seen).toEqual(['12']);
    // Set directly with no change event, so the end of the composition must read the text from the
    // element, not from the draft.
    input().value = '12一.5';
    fireEvent.compositionEnd(input());
    expect(input().value).toBe('12.5');
    expect(seen).toEqual(['12', '12.5']);
  });
});

describe('FilteredTextArea', () => {
  it('holds its text to the limit as the single-line field does, line breaks counting as characters', () => {
    function Area() {
      const [v, setV] = useState('');
      return <FilteredTextArea aria-label="a" rows={3} value={v} maxLength={5} onChange={setV} />;
    }
    render(<Area />);
    const area = screen.getByLabelText('a') as HTMLTextAreaElement;
    // One character, the line break and three more make exactly 5, so the text fits; a sixth is
    // then refused.
    fireEvent.change(area, { target: { value: '一\n二三四' } });
    expect(area.value).toBe('一\n二三四');
    fireEvent.change(area, { target: { value: '一\n二三四五' } });
    expect(area.value).toBe('一\n二三四');
    expect(area.rows).toBe(3);
  });
});
