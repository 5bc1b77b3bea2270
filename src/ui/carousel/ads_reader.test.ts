/*
 * Checks the choice of an ad position by page code, first as a pure function and then through the
 * request and the hook. Mocked replies pass through the real decoder, which separates replies that
 * count as empty from replies of a wrong shape. In both cases the hook must go on giving null.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '@/mocks/node';
import { recordTraffic } from '@/test/page';
import { lastPositionOf, requestAdPositions, useAdPosition } from './ads_reader';
import { wait } from '@/test/wait';

const CODE = 'app-lmbo-mall-header';
/**
 * A null page code is allowed, as in the type the chooser accepts.
 */
const position = (pageCode: string | null, positionId: string) => ({ pageCode, positionId, adsPositionItemList: [] });
/**
 * Wraps the data in the reply envelope and overrides the handler for this address, whatever the
 * host.
 */
const answerWith = (data: unknown) =>
  server.use(
    http.get('*/sms/ads/position/listAdsPositionAndItem', () =>
      HttpResponse.json({ return_code: 100, return_msg: '', return_data: data }),
    ),
  );

describe('lastPositionOf', () => {
  const kept = position(CODE, 'kept');
  // The third column is the position already shown. It survives when nothing matches, while a
  // match replaces it: of a, b and c, the last with the code is c. Case and a trailing space both
  // count as differences.
  it.each([
    ['the last of two with the code', [position(CODE, 'a'), position('other', 'b'), position(CODE, 'c')], null, 'c'],
    ['only an exact code', [position('APP-LMBO-MALL-HEADER', 'a'), position(`${CODE} `, 'b')], null, null],
    ['none with the code keeps the one shown', [position('other', 'a')], kept, 'kept'],
    ['no positions keep the one shown', [], kept, 'kept'],
    ['no list at all keeps the one shown', null, kept, 'kept'],
  ])('%s', (_name, positions, previous, id) => {
    expect(lastPositionOf(positions, CODE, previous)?.positionId ?? null).toBe(id);
  });
});

describe('reading a page code', () => {
  it('asks with the page code and gives the last position that carries it', async () => {
    const traffic = recordTraffic();
    answerWith({
      adsPositionList: [position(CODE, 'first'), position('miniapp-lmbo-mall-haowu', 'x'), position(CODE, 'second')],
    });
    const { result } = renderHook(() => useAdPosition(CODE));
    await waitFor(() => expect(result.current?.positionId).toBe('second'));
    // The whole query is compared, so an additional parameter would fail here.
    expect(traffic.last('listAdsPositionAndItem')?.query).toEqual({ pageCode: CODE });
  });

  // The last column tells whether the request counts as answered. Null and an empty map succeed
  // with a null value; a missing list, a text in its place or a numeric page code fails in the
  // decoder.
  it.each([
    ['no data', null, true],
    ['an empty map', {}, true],
    ['no position list', { other: 1 }, false],
    ['a list that is no list', { adsPositionList: 'x' }, false],
    ['a position of the wrong kind', { adsPositionList: [{ pageCode: 7 }] }, false],
  ])('a reply with %s changes nothing', async (_name, data, answered) => {
    answerWith(data);
    const answer = await requestAdPositions(CODE, new AbortController().signal);
    expect(answer.ok).toBe(answered);
    if (answer.ok) expect(answer.value).toBeNull();
    const { result } = renderHook(() => useAdPosition(CODE));
    // A change that must not happen cannot be waited for, so the reply gets 50 ms to arrive before
    // the hook is read.
    await wait(50);
    expect(result.current).toBeNull();
  });
});
