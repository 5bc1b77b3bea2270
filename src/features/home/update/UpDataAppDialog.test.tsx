/*
 * Opens the update prompt as a screen, then checks its measured look, its whole text and that one
 * tap on the cancel button calls `onCancel` once.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { openScreen } from '@/test/page';
import { readPromptLook } from '@/test/prompt_look';
import { UpDataAppDialog } from './UpDataAppDialog';

describe('"APP更新"', () => {
  it('is the screen less 80 wide and 150 high, margin 30 with the divider inside it, buttons of size 16 and no line between', () => {
    const onCancel = vi.fn();
    openScreen(<UpDataAppDialog versionName="2.1.0" url="" onCancel={onCancel} onConfirm={vi.fn()} />);
    const card = screen.getByTestId('update-dialog').querySelector<HTMLElement>('.kt-prompt')!;
    expect(readPromptLook(card)).toEqual({
      width: 'screen less 80',
      height: '150px',
      inset: '30px',
      buttonSize: '16px',
      boldText: false,
      boldConfirm: false,
      dividerInCard: true,
      lineBetweenButtons: false,
    });
    // The text of the card is joined without separators, so this one string also fixes the order:
    // title, message with the version, cancel, confirm.
    expect(card.textContent).toBe('APP更新发现最新版本:2.1.0取消确定');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
