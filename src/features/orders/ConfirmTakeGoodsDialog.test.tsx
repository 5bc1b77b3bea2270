/*
 * Opens the receipt confirmation over a placeholder page and checks its measured look and exact
 * note text.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openScreen } from '@/test/page';
import { readPromptLook } from '@/test/prompt_look';
import { cssVar } from '@/ui/tokens';
import { showConfirmTakeGoods } from './ConfirmTakeGoodsDialog';

describe('"确认收到货了吗？"', () => {
  it('is the screen less 80 wide and 220 high, margin 30, buttons of size 16 and no line between; its note as written', async () => {
    openScreen(<div>待收货</div>);
    // The promise is dropped with void because it settles only after the dialog closes, which this
    // test never does.
    act(() => void showConfirmTakeGoods('o1', cssVar('accent')));
    const card = await screen.findByTestId('confirm-take-goods');
    expect(readPromptLook(card)).toEqual({
      width: 'screen less 80',
      height: '220px',
      inset: '30px',
      buttonSize: '16px',
      boldText: false,
      boldConfirm: false,
      dividerInCard: true,
      lineBetweenButtons: false,
    });
    // Compares raw textContent, so the double space and the trailing space count.
    expect(card.querySelector('.kt-prompt-note')!.textContent).toBe(
      '为保障您的售后权益，请收到货确认无误后，  再确认收货哦！ ',
    );
  });
});
