/** The profile's texts and the body of a profile write, as plain functions. */

export type Sex = '男' | '女';

/** One edit of the profile: exactly one field gets a new value; `sex` "" leaves the sex alone. */
export interface ProfileEdit {
  head?: string;
  name?: string;
  birthday?: string;
  sex?: Sex | '';
}

/** The write's body, keys in the member service's order. */
export type ProfileBody = {
  memberId: string;
  avatarUrl: string | null;
  nickName: string | null;
  birthday: string | null;
  gender: '' | '1' | '2';
};

/** "" keeps the sex, "男" is "1", anything else "2". */
export function genderCode(sex: string): ProfileBody['gender'] {
  if (sex === '') return '';
  return sex === '男' ? '1' : '2';
}

export function profileBody(memberId: string, edit: ProfileEdit): ProfileBody {
  return {
    memberId,
    avatarUrl: edit.head ?? null,
    nickName: edit.name ?? null,
    birthday: edit.birthday ?? null,
    gender: genderCode(edit.sex ?? ''),
  };
}

export const NICKNAME_MAX = 8;

/**
 * Characters that draw nothing: blanks of every kind (the ideographic space, no-break spaces),
 * format characters (zero-width spaces and joiners, the word joiner, byte-order and direction
 * marks, the soft hyphen), the Hangul fillers, the blank braille cell and lone variation selectors.
 */
const INVISIBLE = /^(?:[\s\p{Z}\p{Cf}\u115f\u1160\u2800\u3164\uffa0]|\p{Variation_Selector}|\u034f)*$/u;

/** The nickname to send, or the message that refuses it. Length counts UTF-16 code units. */
export function checkNickname(typed: string): { name: string } | { refusal: string } {
  const name = typed.trim();
  // A name of nothing visible is refused as a blank one is.
  if (INVISIBLE.test(name)) return { refusal: '请输入昵称' };
  if (name.length > NICKNAME_MAX) return { refusal: '昵称最多8个字' };
  return { name };
}

/** 1 "男", 2 "女", anything else "未知". */
export function sexText(gender: number | null | undefined): string {
  if (gender === 1) return '男';
  if (gender === 2) return '女';
  return '未知';
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A picked day as "yyyy-MM-dd" (local calendar). */
export function birthdayText(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();

/** The day a birthday text names, or null when it names none ("yyyy-M-d", a time after it allowed). */
export function readBirthday(text: string | null | undefined): { y: number; m: number; d: number } | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T][\d:.]*)?$/.exec((text ?? '').trim());
  if (!match) return null;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (m < 1 || m > 12 || d < 1 || d > daysIn(y, m)) return null;
  return { y, m, d };
}

/**
 * Whole years lived on `today`: one less while this year's birthday has not come yet (a 29 February
 * birthday comes on 1 March in other years). Missing, unreadable or future birthdays give "0".
 */
export function ageText(birthday: string | null | undefined, today: Date): string {
  const born = readBirthday(birthday);
  if (!born) return '0';
  const [ty, tm, td] = [today.getFullYear(), today.getMonth() + 1, today.getDate()];
  const before = tm < born.m || (tm === born.m && td < born.d);
  const age = ty - born.y - (before ? 1 : 0);
  return age > 0 ? String(age) : '0';
}

/** The birthday picker's range: 1 January 1970 to today; it opens at today. */
export function birthdayRange(today: Date): { min: Date; max: Date; initial: Date } {
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return { min: new Date(1970, 0, 1), max: day, initial: day };
}
