/*
 * Covers music rows from reply to trim choice. `musicFromReply` turns a reply into a page or null,
 * `trackSeconds` reads a row's length from text, and `setTrim` uses that length to set the start,
 * end and slider position on the row itself, with `minSec` giving the label format. The trim
 * members live only in memory and are not written back.
 */
import { describe, expect, it } from 'vitest';
import { DataListBean, MusicBean, minSec, musicFromReply, setTrim, trackSeconds } from './MusicBean';
import { DecodeError } from './toolkit';

describe('music rows', () => {
  it('start with their own trim choice and write only the six keys', () => {
    const row = DataListBean.fromJson({ musicId: 7, musicName: '山间晨雾', timeLong: '95' });
    expect(row).toMatchObject({ startTime: '00:00', endTime: null, seekValue: 0 });
    const json = DataListBean.toJson(row);
    expect(Object.entries(json)).toEqual([
      ['musicId', 7],
      ['musicName', '山间晨雾'],
      ['musicUrl', null],
      ['imageUrl', null],
      ['singer', null],
      ['timeLong', '95'],
    ]);
  });

  it.each([['a7'], [7], [null]])('musicId %j decodes alike', (id) => {
    expect(DataListBean.fromJson({ musicId: id, timeLong: '1' }).musicId).toBe(id);
  });

  it('a numeric length fails the row', () => {
    // The length must arrive as text; 95 as a number throws before any trimming can start.
    expect(() => DataListBean.fromJson({ timeLong: 95 })).toThrow(DecodeError);
  });

  // Fractions are cut, not rounded (59.9 gives 00:59), minutes run past 59 without an hour part
  // (6000 gives 100:00), and negative or NaN input gives 00:00.
  it.each([
    [0, '00:00'],
    [5, '00:05'],
    [95, '01:35'],
    [600, '10:00'],
    [6000, '100:00'],
    [59.9, '00:59'],
    [-3, '00:00'],
    [NaN, '00:00'],
  ])('%s seconds read %s', (s, text) => {
    expect(minSec(s)).toBe(text);
  });

  // Only plain digits count as a length. Anything else gives null rather than 0, which keeps an
  // unknown length apart from an empty track.
  it.each([
    ['95', 95],
    ['', null],
    ['1:35', null],
    ['95.5', null],
    [null, null],
  ])('length %j is %s seconds', (t, n) => {
    expect(trackSeconds(DataListBean.fromJson({ timeLong: t }))).toBe(n);
  });

  it('moving the slider sets the row choice, within the track', () => {
    const rows = MusicBean.fromJson({ data: [{ timeLong: '95' }, { timeLong: '200' }] }).data!;
    setTrim(rows[0], 61.7);
    // The slider keeps 61.7 as given while the label is cut to 61 seconds, 01:01; the end is the
    // track's own 95 seconds, 01:35.
    expect(rows[0]).toMatchObject({ seekValue: 61.7, startTime: '01:01', endTime: '01:35' });
    expect(rows[1]).toMatchObject({ seekValue: 0, startTime: '00:00', endTime: null });
    // 500 lies beyond the 95 seconds of the track, so the start stops at 01:35.
    setTrim(rows[0], 500);
    expect(rows[0].startTime).toBe('01:35');
  });

  it('a track whose length is not digits gets no end', () => {
    const row = DataListBean.fromJson({ timeLong: 'abc' });
    setTrim(row, 10);
    // Without a known length there is nothing to limit the start by, so the row stays as decoded.
    expect(row).toMatchObject({ seekValue: 0, startTime: '00:00', endTime: null });
  });
});

describe('music page', () => {
  // `it.each` spreads each inner array into arguments, so the last case passes an empty array. An
  // empty object makes no page either.
  it.each([[null], [undefined], [''], [{}], [[]]])('reply %j makes no page', (data) => {
    expect(musicFromReply(data)).toBeNull();
  });

  it('a page writes a missing list as null', () => {
    const page = musicFromReply({ total: 0, current: 1 })!;
    expect(MusicBean.toJson(page)).toEqual({ total: 0, current: 1, data: null });
  });

  // Non-empty text and a bare array with rows are errors, not empty replies.
  it.each([['x'], [[{ timeLong: '1' }]]])('reply %j fails', (data) => {
    expect(() => musicFromReply(data)).toThrow(DecodeError);
  });
});
