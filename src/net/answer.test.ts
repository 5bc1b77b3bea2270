/*
 * Checks which failed requests may still have taken effect on the service. Each row is a plain
 * reason and status handed straight to the function, so nothing is sent.
 */
import { describe, expect, it } from 'vitest';
import { outcomeUnknown, type FailReason } from './answer';

describe('outcomeUnknown', () => {
  // The status counts only under the reason 'status', where 400 to 499 gives false and a missing
  // number gives true. That is why 200 appears with both results: 'body' leaves the outcome open,
  // while 'code' is a refusal.
  it.each<[string, FailReason | 'closed', number | undefined, boolean]>([
    ['a time-out: the service may have done it', 'timeout', undefined, true],
    ['a connection lost, perhaps after sending', 'network', undefined, true],
    ['ended by the screen while in flight', 'cancelled', undefined, true],
    ['the page closed while in flight', 'closed', undefined, true],
    ['a reply that came but is no envelope', 'body', 200, true],
    ['an envelope of success whose data does not read', 'decode', undefined, true],
    ['a server error', 'status', 500, true],
    ['a gateway that gave up waiting', 'status', 504, true],
    ['a status other than 200 that is no refusal', 'status', 204, true],
    ['a status without its number', 'status', undefined, true],
    ['refused in the envelope', 'code', 200, false],
    ['never left: the parameters could not be encoded', 'encode', undefined, false],
    ['refused by status: bad request', 'status', 400, false],
    ['refused by status: not logged in', 'status', 401, false],
    ['refused by status: too many requests', 'status', 429, false],
  ])('%s', (_name, reason, status, unknown) => {
    expect(outcomeUnknown({ reason, status })).toBe(unknown);
  });
});
