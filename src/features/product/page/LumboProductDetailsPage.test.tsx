import { patchLinks } from '@/navigation';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigator, NavigatorView } from '@/navigation';
import { appStore } from '@/store';
import { server } from '@/mocks/node';
import { LoginUtil } from '@/utils/login_util';
import { purchaseLinks, type ConfirmArgs } from '@/features/purchase';
import { LumboProductDetailsPage } from './LumboProductDetailsPage';
import { closeAllOverlays } from '@/ui/overlay';

// Order confirmation as the test scripts it.
let undoConfirm = () => undefined as void;
function setConfirmOpener(open: ((args: ConfirmArgs) => Promise<unknown>) | null) {
  undoConfirm();
  undoConfirm = open ? patchLinks(purchaseLinks, { openOrderConfirm: open }) : () => undefined;
}


configure({ asyncUtilTimeout: 5000 });

let paths: string[];
let confirms: ConfirmArgs[];

beforeEach(async () => {
  paths = [];
  confirms = [];
  server.events.on('request:start', ({ request }) => void paths.push(new URL(request.url).pathname.replace(/^.*\/(zelvo-)/, '$1')));
  setConfirmOpener(async (args) => void confirms.push(args));
  await LoginUtil.saveUserInfo({ memberInfo: { memberId: 'm1' } });
  render(
    <Provider store={appStore}>
      <NavigatorView />
    </Provider>,
  );
});
afterEach(() => {
  act(() => closeAllOverlays());
  server.events.removeAllListeners();
  setConfirmOpener(null);
});

describe('the group-buy product page', () => {
  it('asks only for the detail and the open groups, and starts a group through its own sheet', async () => {
    act(() => navigator.reset(<LumboProductDetailsPage productId="p1" shopId="" />));
    const group = await screen.findByRole('button', { name: /发起拼单\(2人\)/ });
    await screen.findByTestId('open-groups');
    expect(paths.filter((p) => p.startsWith('zelvo-')).sort()).toEqual([
      'zelvo-order-service/api/group/orders/getGroupOrderByProduct',
      'zelvo-product-service/api/product/getProductDetails',
    ]);
    expect((screen.getByRole('button', { name: /单独购买/ }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(group);
    fireEvent.click(await screen.findByRole('button', { name: '原味' }));
    fireEvent.click(screen.getByRole('button', { name: '提交订单' }));
    await waitFor(() => expect(confirms).toHaveLength(1));
    // no group id, the product's own group size, the product id in place of a show id
    expect(confirms[0]).toMatchObject({ section: 'lumbo', orderType: 2, groupId: null, groupCount: 2, showId: null, productId: 'p1' });
  });
});
