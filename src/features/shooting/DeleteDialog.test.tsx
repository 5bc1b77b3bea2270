/*
 * Opens the delete prompt over a plain page and checks the look read from its card, along with the
 * question's text.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openScreen } from '@/test/page';
import { readPromptLook } from '@/test/prompt_look';
import { showDeleteDialog } from './DeleteDialog';

describe('"删除上一段视频？"', () => {
  it('is 70 % of the screen wide, its question and "确定" in bold, a line between "取消" and "确定"', async () => {
    openScreen(<div>拍摄</div>);
    // The promise is dropped on purpose, since this test never answers the prompt.
    act(() => void showDeleteDialog());
    const dialog = await screen.findByRole('dialog', { name: '删除上一段视频？' });
    const card = dialog.querySelector<HTMLElement>('.kt-prompt')!;
    // toEqual also pins the null entries, so a fixed height or inset fails here.
    expect(readPromptLook(card)).toEqual({
      width: '70 %',
      height: null,
      inset: null,
      buttonSize: null,
      boldText: true,
      boldConfirm: true,
      dividerInCard: true,
      lineBetweenButtons: true,
    });
    expect(card.querySelector('.kt-prompt-question')!.textContent).toBe('删除上一段视频？');
  });
});
