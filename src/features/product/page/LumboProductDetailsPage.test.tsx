/*
 * Opens the group-buy product page against recorded traffic and follows one purchase from the
 * group button through the sku choice to order confirmation. The confirmation link is patched to
 * collect its arguments, so the test can read what the sheet hands over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { patchLinks } from '@/navigation';
import { openScreen, recordTraffic, signIn } from '@/test/page';
import { purchaseLinks, type ConfirmArgs } from '@/features/purchase';
import { LumboProductDetailsPage } from './LumboProductDetailsPage';
import { closeAllOverlays } from '@/ui/overlay';

/**
 * All three are set afresh for each test, so requests and confirmations of one test don't count in
 * the next.
 */
let traffic: ReturnType<typeof recordTraffic>;
let confirms: ConfirmArgs[];
let undoConfirm: () => void;

beforeEach(async () => {
  traffic = recordTraffic();
  confirms = [];
  // Order confirmation as the test scripts it.
  undoConfirm = patchLinks(purchaseLinks, { openOrderConfirm: async (args) => void confirms.push(args) });
  // Signed in first, so no login step comes between the group button and the sheet.
  await signIn();
});
afterEach(() => {
  // Closing overlays updates React state, hence the act.
  act(() => closeAllOverlays());
  // Puts the real confirmation link back for whatever runs next.
  undoConfirm();
  vi.restoreAllMocks();
});

describe('the group-buy product page', () => {
  it('asks only for the detail and the open groups, and starts a group through its own sheet', async () => {
    openScreen(<LumboProductDetailsPage productId="p1" shopId="" />);
    const group = await screen.findByRole('button', { name: /发起拼单\(2人\)/ });
    // Waits for the groups to be drawn, so their request is already in the list compared below.
    await screen.findByTestId('open-groups');
    expect(
      traffic.sent
        .map((s) => s.path)
        .filter((p) => p.startsWith('zelvo-'))
        .sort(),
    ).toEqual([
      'zelvo-order-service/api/group/orders/getGroupOrderByProduct',
      'zelvo-product-service/api/product/getProductDetails',
    ]);
    // Buying alone is shown here but can't be pressed.
    expect((screen.getByRole('button', { name: /单独购买/ }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(group);
    fireEvent.click(await screen.findByRole('button', { name: '原味' }));
    fireEvent.click(screen.getByRole('button', { name: '提交订单' }));
    await waitFor(() => expect(confirms).toHaveLength(1));
    // no group id, the product's own group size, the product id in place of a show id
    expect(confirms[0]).toMatchObject({
      section: 'lumbo',
      orderType: 2,
      groupId: null,
      groupCount: 2,
      showId: null,
      productId: 'p1',
    });
  });
});
