/*
 * Checks through the rendered page that a follow without an id cannot be cancelled, while its
 * neighbour can. Requests are answered by the mock server and counted by a recorder set up anew
 * for each test.
 */
import { fireEvent, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { endpoint } from '@/mocks/api';
import { ok } from '@/mocks/envelope';
import { server } from '@/mocks/node';
import { dialogUp, openScreen, recordTraffic, signIn, top } from '@/test/page';
import FavoriteView from './FavoriteView';
import { wait } from '@/test/wait';

let traffic: ReturnType<typeof recordTraffic>;
beforeEach(async () => {
  await signIn();
  traffic = recordTraffic();
  // Vitest runs a function returned from `beforeEach` after the test; this one takes the listeners
  // off the mock server again.
  return () => void server.events.removeAllListeners();
});

describe('a follow row', () => {
  it.each([
    ['no id', { entityName: '无号小店', entityId: 'm7' }],
    ['an empty id', { id: '', entityName: '无号小店', entityId: 'm7' }],
  ])('with %s still reads "已关注"; its tap sends nothing and changes nothing', async (_name, bare) => {
    // The row with id 42 is the counterpart that must work. Two rows are a short page against a
    // page size of 30, so the list asks for no second page and the request counts below come from
    // taps alone.
    const content = [bare, { id: 42, entityName: '阿青', entityId: 'm2' }];
    server.use(
      endpoint('get', 'zelvo-message/memberActionLog/findAllMemberAction', () => ok({ total: 2, current: 0, content })),
    );
    openScreen(<FavoriteView />);
    const rows = () => top().queryAllByTestId('member-row');
    await waitFor(() => expect(rows()).toHaveLength(2));
    const button = within(rows()[0]).getByRole('button', { name: '已关注 无号小店' });
    expect(button.textContent).toBe('已关注');
    fireEvent.click(button);
    // A fixed pause, because `waitFor` on a count of 0 would pass at once, before a late request
    // could show up.
    await wait(50);
    expect(traffic.of('deleteMemberActionLog')).toHaveLength(0);
    expect(traffic.of('findAllMemberAction')).toHaveLength(1);
    expect(dialogUp()).toBe(false);
    expect(rows()).toHaveLength(2);

    // the row beside it cancels, and the list loads again
    fireEvent.click(within(rows()[1]).getByRole('button', { name: '已关注 阿青' }));
    // The reload is asked for only after the delete was answered ok, so once it is seen the delete
    // can be counted without waiting.
    await waitFor(() => expect(traffic.of('findAllMemberAction')).toHaveLength(2));
    expect(traffic.of('deleteMemberActionLog')).toHaveLength(1);
  });
});
