// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { server } from '@/mocks/node';
import { endpoint } from './api';
import { ok } from './envelope';
import { faultFor, setFault } from './faults';

describe('endpoint fault switches', () => {
  it('act once per request when a first handler falls through to a second', async () => {
    server.use(
      endpoint('get', 'svc/api/thing', () => undefined),
      endpoint('get', 'svc/api/thing', () => ok('second')),
    );
    // A slow reply: each handler that sees the request would otherwise wait and count it.
    setFault('svc/api/thing', { delayMs: 1, times: 3 });
    const reply = await (await fetch('http://localhost/api/svc/api/thing')).json();
    expect(reply).toMatchObject({ return_code: 100, return_data: 'second' });
    expect(faultFor('svc/api/thing')?.times).toBe(2);
  });
});
