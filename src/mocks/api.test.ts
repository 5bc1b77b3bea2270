// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { server } from '@/mocks/node';
import { endpoint } from './api';
import { ok } from './envelope';
import { faultFor, setFault } from './faults';

describe('endpoint fault switches', () => {
  it('act once per request when a first handler falls through to a second', async () => {
    // The first handler returns undefined, so msw offers the same request to the second one; both
    // pass through the wrapper that applies the fault.
    server.use(
      endpoint('get', 'svc/api/thing', () => undefined),
      endpoint('get', 'svc/api/thing', () => ok('second')),
    );
    // A slow reply: each handler that sees the request would otherwise wait and count it.
    setFault('svc/api/thing', { delayMs: 1, times: 3 });
    const reply = await (await fetch('http://localhost/api/svc/api/thing')).json();
    expect(reply).toMatchObject({ return_code: 100, return_data: 'second' });
    // One request takes one of the three uses and leaves 2; counting in each handler would leave
    // 1.
    expect(faultFor('svc/api/thing')?.times).toBe(2);
  });
});

describe('the patch fault', () => {
  const get = async () => (await fetch('http://localhost/api/svc/api/patched')).json();
  // Builds a new object on each call, so the expected value is never the object the handler
  // answered with.
  const reply = () => ({
    order: { groupGapCount: 2, name: '茶具' },
    records: [{ amount: 1 }, { amount: 2 }],
  });

  it('sets the given paths of the reply data, every list element for "*", keys absent included', async () => {
    server.use(endpoint('get', 'svc/api/patched', () => ok(reply())));
    // "*" reaches both records, while "records.1" reaches the second alone: both amounts become -1
    // and only the second record gains a note.
    setFault('svc/api/patched', {
      patch: { 'order.groupGapCount': -2, 'order.extra': 1e21, 'records.*.amount': -1, 'records.1.note': 'x' },
    });
    expect(await get()).toEqual({
      return_code: 100,
      return_msg: '成功',
      return_data: {
        order: { groupGapCount: -2, name: '茶具', extra: 1e21 },
        records: [{ amount: -1 }, { amount: -1, note: 'x' }],
      },
    });
  });

  it('leaves a path that leads nowhere, and the reply whole, for "times" requests only', async () => {
    server.use(endpoint('get', 'svc/api/patched', () => ok(reply())));
    // The first path has no parent object to write into, the second would step into a text;
    // neither may create members on the way.
    setFault('svc/api/patched', { patch: { 'missing.deep.key': 1, 'order.name.length': 3 }, times: 1 });
    expect((await get()).return_data).toEqual(reply());
    setFault('svc/api/patched', { patch: { 'order.groupGapCount': 0 }, times: 1 });
    expect((await get()).return_data.order.groupGapCount).toBe(0);
    // The single use went to the request before, so the resolver's own 2 is back.
    expect((await get()).return_data.order.groupGapCount).toBe(2);
  });
});
