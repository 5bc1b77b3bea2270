/*
 * Checks the confirm prompt in its three forms: `askPrompt` by the boolean it resolves with,
 * `Prompt` by the callbacks it runs inside a screen, and `PromptPanel` by the styles and elements
 * its `look` produces. `mount` puts the screen over a first page, so two pages left after a back
 * key means the prompt took it. Answers arrive through promises, so the `askPrompt` tests wait
 * before they read one or open the next prompt.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigator } from '@/navigation';
import { openScreen } from '@/test/page';
import { readPromptLook } from '@/test/prompt_look';
import { addStylesheetFile } from '@/test/stylesheet';
import { wait } from '@/test/wait';
import { askPrompt, Prompt, PromptPanel } from './Prompt';

/** A screen over the first page, as prompts are opened in the app. */
const mount = (el = <div>页面</div>) => openScreen(el);

const dialog = (name: string) => screen.queryByRole('dialog', { name });
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('askPrompt', () => {
  type Close = 'confirm' | 'cancel' | 'back key' | 'beside';
  // The last column is the answer, or 'open' when the prompt must still be up. `dismissible`
  // matters just for the tap beside it; the back key answers false even where that tap is ignored.
  it.each<[Close, boolean, boolean | 'open']>([
    ['confirm', false, true],
    ['cancel', false, false],
    ['back key', false, false],
    ['beside', false, 'open'],
    ['beside', true, false],
  ])('%s (dismissible: %s) answers %s; the page stays', async (how, dismissible, expected) => {
    mount();
    // Stays 'open' until the promise settles, which sets a pending prompt apart from one that
    // answered false. The strict comparison also demands a real false, not undefined, from a close
    // with no value.
    let answer: boolean | 'open' = 'open';
    act(() => void askPrompt({ label: '删除？', text: '删除这一条？', dismissible }).then((a) => (answer = a)));
    expect(dialog('删除？')).not.toBeNull();
    act(() => {
      if (how === 'confirm') tap('确定');
      else if (how === 'cancel') tap('取消');
      else if (how === 'back key') navigator.back();
      else fireEvent.click(screen.getByTestId('dialog-barrier'));
    });
    await wait();
    expect(answer).toBe(expected);
    expect(dialog('删除？') === null).toBe(expected !== 'open');
    expect(navigator.pages()).toHaveLength(2);
  });

  it('a prompt without a title asks its text as the question; with one, the text is the note under it', async () => {
    mount();
    act(() => void askPrompt({ label: '问', text: '真的吗？', cancel: '不', confirm: '是', testId: 'ask' }));
    // `textContent` joins the parts in document order: the question '真的吗？', then '不' and '是'. The
    // second prompt below reads title, note, and the default labels 取消 and 确定 the same way.
    expect(screen.getByTestId('ask').textContent).toBe('真的吗？不是');
    // The first prompt must be gone before the second opens, as both use the test id 'ask' and
    // `getByTestId` throws on two matches.
    act(() => tap('不'));
    await wait();
    act(() => void askPrompt({ label: '问', title: '更新', text: '发现最新版本:2.0', testId: 'ask' }));
    expect(screen.getByTestId('ask').textContent).toBe('更新发现最新版本:2.0取消确定');
  });
});

describe('Prompt in a view', () => {
  it('a tap beside it and the back key cancel; a disabled confirm takes no tap', () => {
    const cancel = vi.fn();
    const confirm = vi.fn();
    mount(
      <Prompt
        label="确认收货"
        barrierTestId="barrier"
        title="确认收到货了吗？"
        cancel={{ label: '取消', onTap: cancel }}
        confirm={{ label: '确定', onTap: confirm, disabled: true }}
      />,
    );
    tap('确定');
    expect(confirm).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('barrier'));
    act(() => navigator.back());
    // One call from the barrier and one from the back key. The mock does not take the prompt away,
    // so it is still there to answer the second time.
    expect(cancel).toHaveBeenCalledTimes(2);
    expect(navigator.pages()).toHaveLength(2);
  });
});

describe("a prompt's look", () => {
  const card = () => screen.getByTestId('look');
  const buttons = { cancel: { label: '取消', onTap: vi.fn() }, confirm: { label: '确定', onTap: vi.fn() } };

  it('without one: the default width, the divider across, a line between the buttons', () => {
    mount(<PromptPanel testId="look" text="问？" {...buttons} />);
    expect(readPromptLook(card())).toEqual({
      width: 'default',
      height: null,
      inset: null,
      buttonSize: null,
      boldText: false,
      boldConfirm: false,
      dividerInCard: true,
      lineBetweenButtons: true,
    });
    const row = card().querySelector('.kt-prompt-buttons')!;
    // The line between the buttons has no text, so its empty `textContent` falls back to 'line'
    // and its place in the row can be checked.
    expect([...row.children].map((c) => c.textContent || 'line')).toEqual(['取消', 'line', '确定']);
  });

  it('its geometry and type reach the card: width, height, margin, button size, weights, no line between', () => {
    mount(
      <PromptPanel
        testId="look"
        title="标题"
        text="说明"
        look={{
          width: 'less80',
          height: 150,
          inset: 30,
          between: false,
          buttonSize: 16,
          boldText: true,
          boldConfirm: true,
        }}
        {...buttons}
      />,
    );
    expect(readPromptLook(card())).toEqual({
      width: 'screen less 80',
      height: '150px',
      inset: '30px',
      buttonSize: '16px',
      boldText: true,
      boldConfirm: true,
      dividerInCard: true,
      lineBetweenButtons: false,
    });
    // With `between: false` the line goes, but the buttons keep their order, cancel first.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['取消', '确定']);
  });

  // The colours are compared as unresolved `var(...)` text, so a given accent does not change
  // them: rows two and three expect the same pair. The accent shows in the last column instead, as
  // the `--kt-prompt-accent` set on the card itself, which is empty when none was given.
  it.each([
    [{}, 'var(--kt-black)', 'var(--kt-prompt-accent, var(--kt-accent))', ''],
    [
      { cancelAccent: true },
      'var(--kt-prompt-accent, var(--kt-accent))',
      'var(--kt-prompt-accent, var(--kt-accent))',
      '',
    ],
    [
      { cancelAccent: true, accent: 'var(--kt-lumbo-accent)' },
      'var(--kt-prompt-accent, var(--kt-accent))',
      'var(--kt-prompt-accent, var(--kt-accent))',
      'var(--kt-lumbo-accent)',
    ],
  ])('buttons of look %j: "取消" %s, "确定" %s, the accent given %s', (look, cancel, confirm, accent) => {
    addStylesheetFile('src/ui/overlay/prompt.css');
    mount(<PromptPanel testId="look" text="问？" look={look} {...buttons} />);
    const color = (name: string) => getComputedStyle(screen.getByRole('button', { name })).color;
    expect([color('取消'), color('确定')]).toEqual([cancel, confirm]);
    expect(card().style.getPropertyValue('--kt-prompt-accent')).toBe(accent);
  });
});
