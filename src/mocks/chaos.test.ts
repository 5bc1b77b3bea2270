// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { server } from '@/mocks/node';
import { parseJson } from '@/utils/json';
import { endpoint } from './api';
import {
  CHAOS_KINDS,
  CHAOS_MESSAGE,
  chaosPlan,
  HTML_TEXT,
  LONG_TEXT,
  mulberry32,
  mutateReply,
  type ChaosKind,
} from './chaos';
import { ok } from './envelope';
import { chaosLog, setChaos } from './faults';
import { mockControl } from './control';

/**
 * Holds a non-empty list, texts, numbers that are not negative and members ending in "Id", so that
 * each kind finds something to act on.
 */
const reply = {
  status: 200,
  json: {
    return_code: 100,
    return_msg: '成功',
    return_data: {
      total: 2,
      shopId: 's1',
      records: [
        { productId: 'p1', productName: '番茄', productPrice: 9.9 },
        { productId: 'p2', productName: '核桃酥', productPrice: 58 },
      ],
    },
  },
};

/** The first seed from 1 up whose mutation of `reply` is of `kind`. */
function seedFor(kind: ChaosKind, r = reply): number {
  // The mutator is deterministic, so the seed found here gives the same kind again when the caller
  // repeats the mutation with the same reply.
  for (let s = 1; s < 5000; s++) if (mutateReply(s, 'svc/api/x', r).entry.kind === kind) return s;
  throw new Error(`no seed gives ${kind}`);
}

/**
 * Reads a log entry's path: "return_data.records[1].productName" becomes
 * "return_data.records.1.productName" and is followed key by key to '核桃酥'. A step that leads
 * nowhere gives undefined instead of throwing.
 */
const at = (json: unknown, path: string): unknown =>
  path
    .replace(/\[(\d+)\]/g, '.$1')
    .split('.')
    .reduce<unknown>((v, k) => (v as Record<string, unknown> | undefined)?.[k], json);

describe('the reply mutator', () => {
  it('is a pure function of seed and reply: the same seed gives the same reply and entry, the input stays as it was', () => {
    const before = JSON.stringify(reply.json);
    for (let s = 1; s <= 200; s++)
      expect(mutateReply(s, 'svc/api/x', reply)).toEqual(mutateReply(s, 'svc/api/x', reply));
    // The fixture is shared by the tests, so a mutation written into it rather than into a clone
    // would spoil the ones after.
    expect(JSON.stringify(reply.json)).toBe(before);
  });

  it('makes every kind for some seed, and only the kinds it is given', () => {
    const seen = new Set<ChaosKind>();
    // With 16 kinds usable on this reply, 2000 seeds give about 125 hits for each, so none is left
    // out by chance.
    for (let s = 1; s <= 2000; s++) seen.add(mutateReply(s, 'svc/api/x', reply).entry.kind);
    expect([...seen].sort()).toEqual([...CHAOS_KINDS].sort());
    // Both kinds have targets in this reply, so the fallback to 'emptyBody' does not come up.
    for (let s = 1; s <= 200; s++)
      expect(['null', 'huge']).toContain(mutateReply(s, 'svc/api/x', reply, ['null', 'huge']).entry.kind);
  });

  // What each kind does to the reply, and that its log entry says where.
  it.each<[ChaosKind, (body: string, status: number, path: string, detail?: string) => void]>([
    [
      'type',
      (body, _s, path, detail) => {
        // The detail reads like "number → text", in the mutator's own type names; the table below
        // turns the second one into what typeof says.
        const [from, to] = detail!.split(' → ');
        expect(from).not.toBe(to);
        const v = at(JSON.parse(body), path);
        expect({ number: 'number', text: 'string', boolean: 'boolean', object: 'object', list: 'object' }[to]).toBe(
          typeof v,
        );
        // typeof is 'object' for a list as well as for an object, so the two are told apart here.
        expect(Array.isArray(v)).toBe(to === 'list');
      },
    ],
    ['null', (body, _s, path) => expect(at(JSON.parse(body), path)).toBeNull()],
    [
      'missing',
      (body, _s, path) => {
        const [parent, key] = [path.slice(0, path.lastIndexOf('.')), path.slice(path.lastIndexOf('.') + 1)];
        const json = JSON.parse(body);
        expect(Object.keys((parent ? at(json, parent) : json) as object)).not.toContain(key);
      },
    ],
    ['emptyList', (body, _s, path) => expect(at(JSON.parse(body), path)).toEqual([])],
    ['emptyBody', (body, _s, path) => [expect(body).toBe(''), expect(path).toBe('body')]],
    ['nonJson', (body) => expect(() => JSON.parse(body)).toThrow()],
    ['longText', (body, _s, path) => expect(at(JSON.parse(body), path)).toBe(LONG_TEXT)],
    ['html', (body, _s, path) => expect(at(JSON.parse(body), path)).toBe(HTML_TEXT)],
    ['negative', (body, _s, path) => expect(at(JSON.parse(body), path)).toBeLessThan(0)],
    ['huge', (body, _s, path) => expect(at(JSON.parse(body), path)).toBe(1e21)],
    ['nanText', (body, _s, path) => expect(at(JSON.parse(body), path)).toBe('NaN')],
    [
      'wideId',
      (body, _s, path) => {
        // Members ending in "Id" go before other numbers; a plain number is taken only when a
        // reply has no such member.
        expect(path).toMatch(/Id$/);
        // The literal itself: the client's reader keeps its digits.
        expect(body).toContain(':9007199254740993');
        expect(String(at(parseJson(body), path))).toBe('\u00019007199254740993');
      },
    ],
    [
      'returnCode',
      (body, _s, path) => {
        const json = JSON.parse(body);
        // The new code is drawn from several values, so the test only asks that it is not 100.
        expect([path, json.return_code === 100, json.return_msg, json.return_data]).toEqual([
          'return_code',
          false,
          CHAOS_MESSAGE,
          null,
        ]);
      },
    ],
    [
      'returnCodeNoMsg',
      (body) => {
        const json = JSON.parse(body);
        expect(json.return_code).not.toBe(100);
        // Asks for the key itself, since a member that is present but null would not count as left
        // out.
        expect('return_msg' in json).toBe(false);
      },
    ],
    ['http500', (_b, status, path) => [expect(status).toBe(500), expect(path).toBe('status')]],
  ])('%s', (kind, check) => {
    // seedFor searched with this same reply and the full list of kinds, and both decide which kind
    // a seed picks, so the call here must match it.
    const { reply: out, entry } = mutateReply(seedFor(kind), 'svc/api/x', reply);
    expect(entry).toMatchObject({ endpoint: 'svc/api/x', kind });
    check(out.body, out.status, entry.path, entry.detail);
  });

  it('a stall answers nothing', () => {
    // Kept out of the table above because a stall carries no body or status to check.
    expect(mutateReply(seedFor('stall'), 'svc/api/x', reply).reply.stall).toBe(true);
  });

  it('a reply with nothing to act on takes a kind that acts on the whole reply', () => {
    // The null return_data is itself one node: it can change type or go missing, but it cannot be
    // nulled again. A list without "return_code" offers no nodes and rules out both return code
    // kinds as well.
    const bare = { status: 200, json: { return_code: 100, return_msg: '成功', return_data: null } };
    const notEnvelope = { status: 200, json: [1, 2] };
    for (let s = 1; s <= 300; s++) {
      expect([
        'type',
        'missing',
        'emptyBody',
        'nonJson',
        'returnCode',
        'returnCodeNoMsg',
        'http500',
        'stall',
      ]).toContain(mutateReply(s, 'e', bare).entry.kind);
      expect(['emptyBody', 'nonJson', 'http500', 'stall']).toContain(mutateReply(s, 'e', notEnvelope).entry.kind);
    }
    // Only member kinds asked for, none applies: the body goes.
    expect(mutateReply(1, 'e', notEnvelope, ['longText']).entry.kind).toBe('emptyBody');
  });
});

describe('the plan', () => {
  it('is seeded: mulberry32 repeats its sequence', () => {
    const a = mulberry32(42);
    const b = mulberry32(42);
    const seq = Array.from({ length: 5 }, () => a());
    // Each generator keeps its own state, so the draws taken from one do not move the other on.
    expect(seq).toEqual(Array.from({ length: 5 }, () => b()));
    expect(new Set(seq).size).toBe(5);
    expect(seq.every((x) => x >= 0 && x < 1)).toBe(true);
  });

  it('mutates about the share asked for, the same replies for the same seed, others for another', () => {
    // One boolean per reply number, true where chaosPlan gives a seed and so would mutate the
    // reply.
    const plan = (seed: number, rate: number) =>
      Array.from({ length: 1000 }, (_, n) => chaosPlan({ seed, rate }, 'svc/api/x', n) !== null);
    const share = plan(3, 0.3).filter(Boolean).length / 1000;
    // About 300 of 1000 are expected, with a spread of some 15, so the bounds leave ample room.
    // The draws are seeded, so the share is the same on every run.
    expect(share).toBeGreaterThan(0.25);
    expect(share).toBeLessThan(0.35);
    expect(plan(3, 0.3)).toEqual(plan(3, 0.3));
    expect(plan(4, 0.3)).not.toEqual(plan(3, 0.3));
    // A reply is mutated when its draw is below the rate. Draws lie in [0, 1), so rate 0 takes
    // none and rate 1 takes them all.
    expect(plan(3, 0).some(Boolean)).toBe(false);
    expect(plan(3, 1).every(Boolean)).toBe(true);
    // Skipped paths match by their ending: "svc/api/x" ends with "api/x" and is left alone even at
    // rate 1.
    expect(chaosPlan({ seed: 3, rate: 1, skip: ['api/x'] }, 'svc/api/x', 0)).toBeNull();
  });
});

describe('the switch in the sample backend', () => {
  // Keeps the body as text, because an emptied body could not be read as JSON.
  const get = async () => {
    const r = await fetch('http://localhost/api/svc/api/chaos');
    return { status: r.status, body: await r.text() };
  };

  it('is off by default, mutates and logs when set, and is cleared by reset', async () => {
    server.use(endpoint('get', 'svc/api/chaos', () => ok({ items: [{ id: 1, name: 'a' }] })));
    const plain = await get();
    expect(JSON.parse(plain.body).return_data).toEqual({ items: [{ id: 1, name: 'a' }] });

    // Each of these kinds changes this reply, so none can come back equal to the plain one.
    // 'stall' is not among them, as its request would wait without end.
    setChaos({ seed: 7, rate: 1, kinds: ['null', 'huge', 'http500', 'emptyBody'] });
    // The requests run one after another, which ties each reply to its number and to the log entry
    // at the same index.
    const replies = [await get(), await get(), await get()];
    const log = chaosLog();
    expect(log).toHaveLength(3);
    expect(log.map((e) => e.n)).toEqual([0, 1, 2]);
    expect(log.every((e) => e.endpoint === 'svc/api/chaos')).toBe(true);
    replies.forEach((r, i) => expect(r, `reply ${i} (${log[i].kind})`).not.toEqual(plain));

    // The same seed again replays the same replies.
    setChaos({ seed: 7, rate: 1, kinds: ['null', 'huge', 'http500', 'emptyBody'] });
    // Setting the switch cleared the counts, so the replies are numbered from 0 again and draw the
    // same seeds.
    expect([await get(), await get(), await get()]).toEqual(replies);
    expect(chaosLog()).toEqual(log);

    mockControl.reset();
    // Reset turns the chaos off and empties its log, while the handler added above still answers.
    expect(await get()).toEqual(plain);
    expect(chaosLog()).toEqual([]);
  });

  it('leaves a reply that is not JSON alone', async () => {
    server.use(
      endpoint(
        'get',
        'svc/api/chaos',
        () => new Response('bytes', { headers: { 'Content-Type': 'application/octet-stream' } }),
      ),
    );
    // Rate 1 with no list of kinds would mutate any JSON reply, so only the content type spares
    // this one. It is passed on before it is counted or logged.
    setChaos({ seed: 1, rate: 1 });
    expect(await get()).toEqual({ status: 200, body: 'bytes' });
    expect(chaosLog()).toEqual([]);
  });
});
