/*
 * Tables of cases for the pure profile rules: the body of a profile write, the nickname check, the
 * age, the birthday picker's range and text, and the gender label. Nothing is rendered or sent,
 * and the current day is always passed in as an argument, so the results do not depend on when the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import {
  ageText,
  birthdayRange,
  birthdayText,
  checkNickname,
  profileBody,
  sexText,
  type ProfileEdit,
} from './profile_rules';

describe('the profile write body', () => {
  // Each edit sets one thing. An empty sex stays an empty string in gender, while the other unset
  // fields become null.
  it.each<[string, ProfileEdit, Record<string, unknown>]>([
    ['a nickname', { name: '小桃', sex: '' }, { avatarUrl: null, nickName: '小桃', birthday: null, gender: '' }],
    [
      'a birthday',
      { birthday: '2001-12-25', sex: '' },
      { avatarUrl: null, nickName: null, birthday: '2001-12-25', gender: '' },
    ],
    [
      'an avatar',
      { head: 'https://img.example.test/h.jpg', sex: '' },
      { avatarUrl: 'https://img.example.test/h.jpg', nickName: null, birthday: null, gender: '' },
    ],
    ['"男"', { sex: '男' }, { avatarUrl: null, nickName: null, birthday: null, gender: '1' }],
    ['"女"', { sex: '女' }, { avatarUrl: null, nickName: null, birthday: null, gender: '2' }],
  ])("%s: every key, in the service's order, unset ones null", (_name, edit, rest) => {
    const body = profileBody('m1', edit);
    expect(Object.keys(body)).toEqual(['memberId', 'avatarUrl', 'nickName', 'birthday', 'gender']);
    // Comparing the JSON text checks what toEqual would miss: key order, and null as opposed to
    // undefined, which JSON.stringify would drop from the body.
    expect(JSON.stringify(body)).toBe(JSON.stringify({ memberId: 'm1', ...rest }));
  });
});

describe('the nickname check', () => {
  // The limit of 8 counts UTF-16 units after trimming, not visible characters. The joined family
  // emoji just fits: three emoji of 2 units and two joiners make 8. Invisible characters are
  // refused only when nothing visible accompanies them; inside a name they stay.
  it.each([
    ['blanks around it are dropped', '  小桃 ', { name: '小桃' }],
    ['full-width blanks too', '\u3000小桃\u3000', { name: '小桃' }],
    ['only blanks', ' \u3000 \t', { refusal: '请输入昵称' }],
    ['nothing', '', { refusal: '请输入昵称' }],
    ['one character', '桃', { name: '桃' }],
    ['8 characters', '一二三四五六七八', { name: '一二三四五六七八' }],
    ['9 characters', '一二三四五六七八九', { refusal: '昵称最多8个字' }],
    ['8 after trimming', '  一二三四五六七八  ', { name: '一二三四五六七八' }],
    ['four outside the basic plane (8 units)', '😀😀😀😀', { name: '😀😀😀😀' }],
    ['five outside the basic plane (10 units)', '😀😀😀😀😀', { refusal: '昵称最多8个字' }],
    ['seven and one outside (9 units)', '一二三四五六七😀', { refusal: '昵称最多8个字' }],
    // Nothing to see is as blank as nothing at all.
    ['only zero-width spaces', '\u200b\u200b', { refusal: '请输入昵称' }],
    ['zero-width joiners and non-joiners', '\u200c\u200d\u200c', { refusal: '请输入昵称' }],
    ['a word joiner and byte-order marks', '\u2060\ufeff\ufeff', { refusal: '请输入昵称' }],
    ['ideographic space and no-break spaces', '\u3000\u00a0\u202f\u2007', { refusal: '请输入昵称' }],
    ['direction marks and a soft hyphen', '\u200e\u200f\u00ad\u2066\u2069', { refusal: '请输入昵称' }],
    ['Hangul fillers and a blank braille cell', '\u3164\uffa0\u2800', { refusal: '请输入昵称' }],
    ['lone variation selectors', '\ufe0f\u034f\u{e0100}', { refusal: '请输入昵称' }],
    ['invisible characters mixed with blanks', ' \u200b \u3000\u2060 ', { refusal: '请输入昵称' }],
    ['a name with a zero-width space inside keeps it', '小\u200b桃', { name: '小\u200b桃' }],
    ['a joined emoji is a name', '👨‍👩‍👧', { name: '👨‍👩‍👧' }],
  ])('%s', (_name, typed, expected) => {
    expect(checkNickname(typed)).toEqual(expected);
  });
});

describe('the age on the personal page', () => {
  // Takes the month from 1, as people write it, and shifts it for Date. The 15:30 shows that the
  // time of day does not affect the age.
  const on = (y: number, m: number, d: number) => new Date(y, m - 1, d, 15, 30);
  // The age is the difference in years, less one until the birthday has come: 1990-12-31 on
  // 2026-06-17 gives 36 - 1 = 35. In a common year someone born on 29 February turns a year older
  // on 1 March. Missing, malformed, impossible or future dates read as 0, never as a negative
  // number.
  it.each([
    ['birthday passed this year', '1990-03-01', on(2026, 6, 17), '36'],
    ['birthday today', '1990-06-17', on(2026, 6, 17), '36'],
    ['birthday not yet come', '1990-12-31', on(2026, 6, 17), '35'],
    ['the day before the birthday', '1990-06-18', on(2026, 6, 17), '35'],
    ['29 February, on 28 February of another year', '2000-02-29', on(2026, 2, 28), '25'],
    ['29 February, on 1 March of another year', '2000-02-29', on(2026, 3, 1), '26'],
    ['29 February, in a leap year', '2000-02-29', on(2028, 2, 29), '28'],
    ['born this year', '2026-01-05', on(2026, 6, 17), '0'],
    ['a future birthday', '2030-01-01', on(2026, 6, 17), '0'],
    ['later this year', '2026-09-01', on(2026, 6, 17), '0'],
    ['missing', null, on(2026, 6, 17), '0'],
    ['empty', '', on(2026, 6, 17), '0'],
    ['not a date', '九零后', on(2026, 6, 17), '0'],
    ['a year only', '1990', on(2026, 6, 17), '0'],
    ['a day the calendar has not', '1990-02-30', on(2026, 6, 17), '0'],
    ['a thirteenth month', '1990-13-01', on(2026, 6, 17), '0'],
    ['with a time after it', '1990-06-18 00:00:00', on(2026, 6, 18), '36'],
    ['single-digit month and day', '1990-6-5', on(2026, 6, 4), '35'],
  ])('%s', (_name, birthday, today, age) => {
    expect(ageText(birthday, today)).toBe(age);
  });
});

describe('the birthday picker', () => {
  // Date counts months from 0, so new Date(1985, 2, 7) is 7 March; month and day are padded to two
  // digits.
  it.each([
    [new Date(1985, 2, 7), '1985-03-07'],
    [new Date(2001, 11, 25), '2001-12-25'],
    [new Date(1999, 0, 5), '1999-01-05'],
  ])('hands %s back as %s', (date, text) => {
    expect(birthdayText(date)).toBe(text);
  });

  it('runs from 1970-01-01 to today and opens at today', () => {
    // Opened at 22:10, to show that the time is cut off and the range ends at midnight of the same
    // day.
    const range = birthdayRange(new Date(2026, 5, 17, 22, 10));
    expect(birthdayText(range.min)).toBe('1970-01-01');
    expect(birthdayText(range.max)).toBe('2026-06-17');
    expect(range.initial).toEqual(range.max);
    // The whole of today can be picked, not only up to the time it was opened.
    expect(range.max.getHours()).toBe(0);
  });
});

// Reading uses the numbers 1 and 2, whereas the write body sends them as strings. Any other value
// tested here, null and undefined included, reads as unknown.
it.each([
  [1, '男'],
  [2, '女'],
  [0, '未知'],
  [null, '未知'],
  [undefined, '未知'],
  [3, '未知'],
])('gender %s reads %s', (gender, text) => {
  expect(sexText(gender)).toBe(text);
});
