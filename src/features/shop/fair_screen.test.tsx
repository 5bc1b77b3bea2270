/*
 * Renders the mall against the mock server and checks that a ready reply shows either the empty
 * text or the tabs, not both.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { endpoint } from '@/mocks/api';
import { ok } from '@/mocks/envelope';
import { server } from '@/mocks/node';
import { openScreen, top } from '@/test/page';
import FairScreen from './FairScreen';

describe('fair mall', () => {
  it.each([
    ['an empty list', []],
    ['no data', null],
  ])('a category reply of %s says there is nothing, with no spinner and no tabs', async (_name, data) => {
    // Replaces the category reply before the screen opens, since the request goes out on mounting.
    server.use(endpoint('get', 'zelvo-product-service/api/category/getCategoryList', () => ok(data)));
    openScreen(<FairScreen />);
    // This wait must come first: until the reply arrives the spinner is still shown, and the check
    // for no status below would fail.
    await waitFor(() => expect(top().getByTestId('fair-empty').textContent).toBe('暂无数据'));
    expect(top().queryByRole('status')).toBeNull();
    expect(top().queryAllByRole('tab')).toHaveLength(0);
  });

  it('categories give their tabs and no empty text', async () => {
    // No reply is replaced here, so the categories come from the mock server's own handlers.
    openScreen(<FairScreen />);
    await waitFor(() => expect(top().getAllByRole('tab').length).toBeGreaterThan(0));
    expect(top().queryByTestId('fair-empty')).toBeNull();
    // Its title bar is drawn without a shadow.
    expect(top().getByRole('heading', { name: '商城' }).closest('header')!.getAttribute('data-flat')).toBe('true');
  });
});
