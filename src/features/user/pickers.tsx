import { useState, type CSSProperties, type ReactNode } from 'react';
import { DatePickerView } from 'antd-mobile';
import { useBackHandler, usePage } from '@/navigation';
import { showOverPage } from '@/ui/overlay';
import { grayInterval, grayLine } from '@/ui/tiles';
import { colors } from '@/ui/ui_style';
import { birthdayRange, birthdayText, type Sex } from './profile_rules';

/** A white panel at the foot of the page; the back key closes it with no value. */
export function SheetPanel({ onCancel, children }: { onCancel: () => void; children: ReactNode }) {
  const { isTop } = usePage();
  useBackHandler(isTop, onCancel);
  return <div style={{ marginTop: 'auto', background: colors.white, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>{children}</div>;
}

/** Full-width text buttons one under the other, then a grey band and "取消". */
export function ChoiceButtons({ choices, onCancel, busy = false }: { choices: ReadonlyArray<{ label: string; onTap: () => void }>; onCancel: () => void; busy?: boolean }) {
  return (
    <>
      {choices.map((c, i) => (
        <div key={c.label}>
          {i > 0 && grayLine()}
          <button type="button" style={choiceButton} disabled={busy} onClick={c.onTap}>
            {c.label}
          </button>
        </div>
      ))}
      {grayInterval()}
      <button type="button" style={choiceButton} onClick={onCancel}>
        取消
      </button>
      {grayLine()}
    </>
  );
}

/** The sex picker: "男", "女", or nothing ("取消", a tap beside it, the back key). */
export function showSexPicker(): Promise<Sex | undefined> {
  return showOverPage<Sex>(
    (close) => (
      <SheetPanel onCancel={() => close()}>
        <ChoiceButtons choices={(['男', '女'] as const).map((sex) => ({ label: sex, onTap: () => close(sex) }))} onCancel={() => close()} />
      </SheetPanel>
    ),
    { placement: 'bottom', dismissible: true, label: '选择性别' },
  );
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The columns read "yyyy年", "MM月", "d日". */
function columnLabel(type: string, value: number): string {
  if (type === 'year') return `${value}年`;
  if (type === 'month') return `${pad2(value)}月`;
  if (type === 'day') return `${value}日`;
  return String(value);
}

function DateSheet({ today, onDone }: { today: Date; onDone: (date?: string) => void }) {
  const range = birthdayRange(today);
  const [value, setValue] = useState(range.initial);
  return (
    <SheetPanel onCancel={() => onDone()}>
      <div style={{ display: 'flex', justifyContent: 'space-between', borderBottom: `1px solid ${colors.line}` }}>
        <button type="button" style={{ ...barButton, color: colors.grey }} onClick={() => onDone()}>
          取消
        </button>
        <button type="button" style={{ ...barButton, color: colors.accent }} onClick={() => onDone(birthdayText(value))}>
          完成
        </button>
      </div>
      <DatePickerView min={range.min} max={range.max} value={value} onChange={setValue} precision="day" renderLabel={columnLabel} />
    </SheetPanel>
  );
}

/** The birthday picker: 1970-01-01 to today, opening at today; resolves with "yyyy-MM-dd" on "完成". */
export function showBirthdayPicker(today: Date = new Date()): Promise<string | undefined> {
  return showOverPage<string>((close) => <DateSheet today={today} onDone={close} />, {
    placement: 'bottom',
    dismissible: true,
    label: '选择生日',
  });
}

const choiceButton: CSSProperties = { width: '100%', height: 50, border: 0, background: colors.white, fontSize: 16, color: colors.black, cursor: 'pointer' };
const barButton: CSSProperties = { minWidth: 64, height: 48, border: 0, background: 'none', fontSize: 15, cursor: 'pointer' };
