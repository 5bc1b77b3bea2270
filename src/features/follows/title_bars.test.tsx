/*
 * Opens three pages as a signed-in member and checks which title bars are marked flat, so a
 * changed bar style shows up here.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { openScreen, signIn, top } from '@/test/page';
import EnveloperView from './EnveloperView';
import FansView from './FansView';
import FavoriteView from './FavoriteView';

describe('title bars', () => {
  it.each<[string, boolean, () => ReactElement]>([
    ['我的粉丝', true, () => <FansView />],
    ['红包卡劵', true, () => <EnveloperView />],
    ['我的关注', false, () => <FavoriteView />],
  ])('"%s" is drawn flat: %s', async (title, flat, page) => {
    await signIn();
    openScreen(page());
    const bar = top().getByRole('heading', { name: title }).closest('header')!;
    // A bar without the attribute counts as not flat.
    expect(bar.getAttribute('data-flat') === 'true').toBe(flat);
  });
});
