import { useState, type ReactNode } from 'react';
import { DatePickerView } from 'antd-mobile';
import { useBackHandler, usePage } from '@/navigation';
import { showOverPage } from '@/ui/overlay';
import { grayInterval, grayLine } from '@/ui/tiles';
import { birthdayRange, birthdayText, type Sex } from './profile_rules';
import './user.css';

/** A white panel at the foot of the page; the back key closes it with no value. */
export function SheetPanel({ onCancel, children }: { onCancel: () => void; children: ReactNode }) {
  const { isTop } = usePage();
  useBackHandler(isTop, onCancel);
  return <div className="kt-user-sheet">{children}</div>;
}

/** Full-width text buttons one under the other, then a grey band and "取消". */
export function ChoiceButtons({
  choices,
  onCancel,
  busy = false,
}: {
  choices: ReadonlyArray<{ label: string; onTap: () => void }>;
  onCancel: () => void;
  busy?: boolean;
}) {
  return (
    <>
      {choices.map((c, i) => (
        <div key={c.label}>
          {i > 0 && grayLine()}
          <button type="button" className="kt-user-choice" disabled={busy} onClick={c.onTap}>
            {c.label}
          </button>
        </div>
      ))}
      {grayInterval()}
      <button type="button" className="kt-user-choice" onClick={onCancel}>
        取消
      </button>
      {grayLine()}
    </>
  );
}

function SelectSexDialog({ onDone }: { onDone: (sex?: Sex) => void }) {
  return (
    <SheetPanel onCancel={() => onDone()}>
      <ChoiceButtons
        choices={(['男', '女'] as const).map((sex) => ({ label: sex, onTap: () => onDone(sex) }))}
        onCancel={() => onDone()}
      />
    </SheetPanel>
  );
}

/** The sex picker: "男", "女", or nothing ("取消", a tap beside it, the back key). */
export function showSexPicker(): Promise<Sex | undefined> {
  return showOverPage<Sex>((close) => <SelectSexDialog onDone={close} />, {
    placement: 'bottom',
    dismissible: true,
    label: '选择性别',
  });
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The columns read "yyyy年", "MM月", "d日". */
function columnLabel(type: string, value: number): string {
  if (type === 'year') return `${value}年`;
  if (type === 'month') return `${pad2(value)}月`;
  if (type === 'day') return `${value}日`;
  return String(value);
}

function SelectDateDialog({ today, onDone }: { today: Date; onDone: (date?: string) => void }) {
  const range = birthdayRange(today);
  const [value, setValue] = useState(range.initial);
  return (
    <SheetPanel onCancel={() => onDone()}>
      <div className="kt-user-date-bar">
        <button type="button" className="kt-user-date-button kt-user-date-cancel" onClick={() => onDone()}>
          取消
        </button>
        <button
          type="button"
          className="kt-user-date-button kt-user-date-done"
          onClick={() => onDone(birthdayText(value))}
        >
          完成
        </button>
      </div>
      <DatePickerView
        min={range.min}
        max={range.max}
        value={value}
        onChange={setValue}
        precision="day"
        renderLabel={columnLabel}
      />
    </SheetPanel>
  );
}

/** The birthday picker: 1970-01-01 to today, opening at today; resolves with "yyyy-MM-dd" on "完成". */
export function showBirthdayPicker(today: Date = new Date()): Promise<string | undefined> {
  return showOverPage<string>((close) => <SelectDateDialog today={today} onDone={close} />, {
    placement: 'bottom',
    dismissible: true,
    label: '选择生日',
  });
}
