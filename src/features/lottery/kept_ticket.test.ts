/*
 * Pins down how a spent ticket is remembered: first the stored text by itself, then the same text
 * going through the preferences. The text tests need no store, as encoding and decoding are pure.
 * The storage tests each install a store over a memory disk of their own, because the current
 * store is shared by the whole module and `keptTickets` looks it up at every call.
 */
import { describe, expect, it } from 'vitest';
import { memoryBackend, PreferenceStore, setPreferenceStore } from '@/platform/preferences';
import { decodeKeptTicket, encodeKeptTicket, keptTicketKey, keptTickets } from './kept_ticket';

/**
 * A well-formed text; the table below reuses it with the wrong member or draw, so that only the
 * mismatch can make it read as none.
 */
const M1_PP1 = encodeKeptTicket({ memberId: 'm1', prizeProductId: 'pp1', luckyNo: 'TK000001' });

describe('the kept ticket text', () => {
  it('reads back as its lucky number for its own member and draw', () => {
    expect(decodeKeptTicket(M1_PP1, 'm1', 'pp1')).toBe('TK000001');
  });

  // Each row is a label, the stored text, and the member and draw asked for. The numeric member id
  // 1 is asked for as '1' to show that ids are compared strictly, without conversion.
  it.each([
    ['nothing stored', undefined, 'm1', 'pp1'],
    ['an empty text', '', 'm1', 'pp1'],
    ['not JSON', '{memberId: m1', 'm1', 'pp1'],
    ['a JSON array', '["m1","pp1","TK000001"]', 'm1', 'pp1'],
    ['a JSON text', '"TK000001"', 'm1', 'pp1'],
    ['JSON null', 'null', 'm1', 'pp1'],
    ['no lucky number', '{"memberId":"m1","prizeProductId":"pp1"}', 'm1', 'pp1'],
    ['an empty lucky number', '{"memberId":"m1","prizeProductId":"pp1","luckyNo":""}', 'm1', 'pp1'],
    ['a lucky number that is no text', '{"memberId":"m1","prizeProductId":"pp1","luckyNo":1}', 'm1', 'pp1'],
    ['another member', M1_PP1, 'm2', 'pp1'],
    ['no member in it', '{"prizeProductId":"pp1","luckyNo":"TK000001"}', 'm1', 'pp1'],
    ['a member id of another type', '{"memberId":1,"prizeProductId":"pp1","luckyNo":"TK000001"}', '1', 'pp1'],
    ['another draw', M1_PP1, 'm1', 'pp2'],
  ])('%s reads as none', (_, text, memberId, prizeProductId) => {
    expect(decodeKeptTicket(text, memberId, prizeProductId)).toBeNull();
  });

  // Both pairs give the key `indiana_kept_ticket_m_1_p`, so the key alone can't prove whose ticket
  // it is.
  it('keys that read alike for two members still keep each to its own', () => {
    // "m_1" + "_" + "p" and "m" + "_" + "1_p" share a key: the text tells them apart.
    expect(keptTicketKey('m_1', 'p')).toBe(keptTicketKey('m', '1_p'));
    const text = encodeKeptTicket({ memberId: 'm_1', prizeProductId: 'p', luckyNo: 'TK9' });
    expect(decodeKeptTicket(text, 'm', '1_p')).toBeNull();
    expect(decodeKeptTicket(text, 'm_1', 'p')).toBe('TK9');
  });
});

describe('the kept tickets in the preferences', () => {
  it('are kept on the device per member and draw, and dropped', async () => {
    const disk = memoryBackend();
    setPreferenceStore(new PreferenceStore(disk));
    await keptTickets.keep({ memberId: 'm1', prizeProductId: 'pp1', luckyNo: 'TK000001' });
    await keptTickets.keep({ memberId: 'm1', prizeProductId: 'pp2', luckyNo: 'TK000002' });
    // A second store over the same disk stands for an app restart: what is found from here on must
    // have come from the disk, not from the first store's memory.
    setPreferenceStore(new PreferenceStore(disk));
    expect(await keptTickets.find('m1', 'pp1')).toBe('TK000001');
    expect(await keptTickets.find('m1', 'pp2')).toBe('TK000002');
    expect(await keptTickets.find('m2', 'pp1')).toBeNull();
    await keptTickets.drop('m1', 'pp1');
    expect(await keptTickets.find('m1', 'pp1')).toBeNull();
    expect(await keptTickets.find('m1', 'pp2')).toBe('TK000002');
    // Looks at the disk itself: the drop removed the first draw's key and left the other alone.
    expect([...disk.data.keys()]).toEqual([keptTicketKey('m1', 'pp2')]);
  });

  it('a device write that fails keeps the ticket for this run and does not throw', async () => {
    const disk = memoryBackend();
    setPreferenceStore(new PreferenceStore(disk));
    // A read while the disk still works, so that the failure switched on next meets a store
    // already in use.
    await keptTickets.find('m1', 'pp1');
    disk.state.fail = true;
    // `keep` logs the write error instead of passing it on, so a caller can await it without a
    // catch; the ticket is still found from memory.
    await expect(
      keptTickets.keep({ memberId: 'm1', prizeProductId: 'pp1', luckyNo: 'TK000001' }),
    ).resolves.toBeUndefined();
    expect(await keptTickets.find('m1', 'pp1')).toBe('TK000001');
    await expect(keptTickets.drop('m1', 'pp1')).resolves.toBeUndefined();
  });
});
