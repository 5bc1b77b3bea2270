import type { Page } from '@playwright/test';
import { fingerAlong, stepsBetween } from './finger';
import { expect, expectAccessible, openMain, test } from './support';

const brandsPage = (page: Page) => page.getByTestId('brands-page');
const centre = (page: Page) => page.getByTestId('wheel-centre');
const background = (page: Page) => page.getByTestId('brand-background');
const marked = (page: Page) => page.locator('[data-testid="brand-years"] li[data-marked]');

async function openMall(page: Page) {
  await openMain(page);
  await page.getByRole('tab', { name: '商城' }).click();
  await expect(page.getByTestId('mall-home')).toBeVisible();
}

/** A mouse drag of exactly `dy` pixels (downward positive) on the wheel. */
async function drag(page: Page, dy: number) {
  const box = (await page.getByTestId('brand-wheel').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2 - dy / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy / 2, { steps: 3 });
  await page.mouse.move(x, y + dy, { steps: 3 });
  await page.mouse.up();
}

/** A finger drag of `dy` pixels across the middle of the element. */
async function fingerDrag(page: Page, testId: string, dy: number) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2 - dy / 2;
  await fingerAlong(page, stepsBetween({ x, y }, { x, y: y + dy }));
}

/** The centre card, the background and the marked year all at once. */
async function expectShown(page: Page, centreBrand: string, year: string) {
  await expect(centre(page)).toHaveAttribute('data-brand', centreBrand);
  await expect(background(page)).toHaveAttribute('data-brand', centreBrand);
  await expect(marked(page)).toHaveText(year);
}

test.describe('time-honoured brands', () => {
  test('the 老字号 tile opens the wheel; drags turn it as far as their distance says', async ({ page }) => {
    await openMall(page);
    await page.getByRole('button', { name: '老字号' }).click();
    await expect(brandsPage(page).getByRole('heading', { name: '老字号' })).toBeVisible();
    // First brand at the centre, the one after it below with its year marked.
    await expectShown(page, '青溪茶庄', '1738');
    await expect(page.locator('[data-slot="5"]')).toHaveAttribute('data-brand', '北岭老号');
    await expect(page.locator('[data-slot="3"]')).toHaveAttribute('data-brand', '福来红糖');
    await expectAccessible(page);

    await drag(page, 20);
    await drag(page, 25);
    await expectShown(page, '青溪茶庄', '1738');
    await drag(page, 30);
    await expectShown(page, '北岭老号', '1752');
    await drag(page, -61);
    await expectShown(page, '青溪茶庄', '1738');

    // Past the last brand: it shows, and the next drag counts from the first.
    await drag(page, 400);
    await expectShown(page, '福来红糖', '1669');
    await drag(page, 30);
    await expectShown(page, '北岭老号', '1752');

    // A brand whose colour is not "#" and six digits shows yellow.
    await drag(page, 240);
    await expect(centre(page)).toHaveAttribute('data-brand', '聚源号');
    await expect(centre(page).locator('[data-band-colour]')).toHaveAttribute('data-band-colour', '#FFFF00');
  });

  test('a finger drag turns the wheel, also one begun on the year column', async ({ page }) => {
    await openMall(page);
    await page.getByRole('button', { name: '老字号' }).click();
    await expectShown(page, '青溪茶庄', '1738');
    await fingerDrag(page, 'brand-wheel', 70);
    await expectShown(page, '禾田酱园', '1780');
    await fingerDrag(page, 'brand-years', -40);
    await expectShown(page, '北岭老号', '1752');
  });

  test('the 老字号 ad opens the route "/brandShow"', async ({ page }) => {
    await openMall(page);
    await page.getByRole('button', { name: '更多手艺匠人' }).click();
    await page.getByTestId('goods-carousel').click();
    await expect(page.locator('[data-page-name="/brandShow"]')).toBeVisible();
    await expectShown(page, '青溪茶庄', '1738');
  });
});
