/*
 * Shows toasts through antd-mobile and checks the resulting page: text size, stacking and
 * replacement. A toast is drawn outside any tree rendered here, so the tests look for it in the
 * whole document.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { addStylesheetFile } from '@/test/stylesheet';
import { ToastUtil } from './toast';

afterEach(() => {
  // An open toast would otherwise stay in the document and be found by the next test.
  act(() => Toast.clear());
});

describe('ToastUtil', () => {
  it('shows the text centred at 12, over the loading box, one toast at a time', async () => {
    addStylesheetFile('src/ui/toast.css');
    act(() => ToastUtil.show('请输入手机号'));
    const text = await screen.findByText('请输入手机号');
    expect(getComputedStyle(text).fontSize).toBe('var(--kt-font-12)');
    expect(getComputedStyle(text.closest('.adm-mask')!).zIndex).toBe('var(--kt-z-toast)');
    expect(document.querySelector('.adm-toast-main-text')).not.toBeNull();
    // `showToast` passes through `show`, so the second message must replace the first whichever of
    // the two names was used.
    act(() => ToastUtil.showToast('验证码已发送'));
    expect(await screen.findByText('验证码已发送')).toBeTruthy();
    expect(screen.queryByText('请输入手机号')).toBeNull();
  });
});
