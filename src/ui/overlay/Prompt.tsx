import type { CSSProperties, ReactNode } from 'react';
import { Divider } from '../divider';
import type { Layer } from '../layers';
import { Overlay } from './Overlay';
import { showOverPage } from './over_page';
import './prompt.css';

export interface PromptButton {
  label: string;
  onTap: () => void;
  disabled?: boolean;
}

/**
 * A prompt's own geometry and type, as its screen's design gives them. Without one: as wide as the
 * screen less 80 but at most 320, as high as its content, the divider across the card, a line
 * between the buttons, buttons of size 15.
 */
export interface PromptLook {
  /** 'less80': the screen less 80; 'seventy': 70 % of the screen. Either is kept whole (no cap). */
  width?: 'less80' | 'seventy';
  /** The card's height in px. */
  height?: number;
  /** An inner margin at the left, top and right (none at the bottom): the divider and the buttons lie inside it. */
  inset?: number;
  /** A line between the two buttons (default true). */
  between?: boolean;
  /** The buttons' type size in px. */
  buttonSize?: number;
  /** The question, or the title, in bold. */
  boldText?: boolean;
  /** The confirm button's text in bold. */
  boldConfirm?: boolean;
  /** "cancel" in the accent too, in place of black. */
  cancelAccent?: boolean;
  /** The accent of the buttons, a CSS colour (a section's own, `cssVar('lumbo-accent')`); the client's by default. */
  accent?: string;
}

type Vars = CSSProperties & Record<`--${string}`, string>;

/** The look as the card's classes and custom properties (prompt.css draws them). */
function promptLook(look: PromptLook = {}): { className: string; style: Vars | undefined } {
  const classes = [
    'kt-prompt',
    look.width && `kt-prompt-${look.width}`,
    look.inset !== undefined && 'kt-prompt-inset',
    look.boldText && 'kt-prompt-bold-text',
    look.boldConfirm && 'kt-prompt-bold-confirm',
    look.cancelAccent && 'kt-prompt-cancel-accent',
  ];
  const vars: Vars = {};
  if (look.height !== undefined) vars['--kt-prompt-height'] = `${look.height}px`;
  if (look.inset !== undefined) vars['--kt-prompt-inset'] = `${look.inset}px`;
  if (look.buttonSize !== undefined) vars['--kt-prompt-button-size'] = `${look.buttonSize}px`;
  if (look.accent !== undefined) vars['--kt-prompt-accent'] = look.accent;
  return {
    className: classes.filter(Boolean).join(' '),
    style: Object.keys(vars).length > 0 ? vars : undefined,
  };
}

export interface PromptPanelProps {
  /** A heading over the text; without one the text is the question, centred. */
  title?: string;
  text?: ReactNode;
  /** More content under the text. */
  children?: ReactNode;
  cancel: PromptButton;
  confirm: PromptButton;
  look?: PromptLook;
  testId?: string;
}

/** The card of a confirm prompt: its question (or a title and a note) over "cancel" and "confirm". */
export function PromptPanel({ title, text, children, cancel, confirm, look, testId }: PromptPanelProps) {
  const button = (b: PromptButton, kind: string) => (
    <button type="button" className={`kt-prompt-button ${kind}`} disabled={b.disabled} onClick={b.onTap}>
      {b.label}
    </button>
  );
  const { className, style } = promptLook(look);
  return (
    <div className={className} style={style} data-testid={testId}>
      {title === undefined ? (
        text !== undefined && <p className="kt-prompt-question">{text}</p>
      ) : (
        <div className="kt-prompt-body">
          <div className="kt-prompt-title">{title}</div>
          {text !== undefined && <div className="kt-prompt-note">{text}</div>}
        </div>
      )}
      {children}
      <Divider kind="hairline" dark className="kt-prompt-divider" />
      <div className="kt-prompt-buttons">
        {button(cancel, 'kt-prompt-cancel')}
        {look?.between !== false && <Divider vertical dark className="kt-prompt-between-line" />}
        {button(confirm, 'kt-prompt-confirm')}
      </div>
    </div>
  );
}

export interface PromptProps extends PromptPanelProps {
  /** The dialog's accessible name. */
  label: string;
  layer?: Layer;
  barrierTestId?: string;
  /** The dialog panel's test id (`testId` names the card). */
  dialogTestId?: string;
}

/**
 * A confirm prompt a screen renders in its own view, centred on `Overlay`. A tap beside it and the
 * back key count as "cancel".
 */
export function Prompt({ label, layer, barrierTestId, dialogTestId, ...panel }: PromptProps) {
  return (
    <Overlay
      label={label}
      placement="center"
      layer={layer}
      onDismiss={panel.cancel.onTap}
      barrierTestId={barrierTestId}
      testId={dialogTestId}
    >
      <PromptPanel {...panel} />
    </Overlay>
  );
}

export interface AskOptions {
  label: string;
  title?: string;
  text?: ReactNode;
  cancel?: string;
  confirm?: string;
  /** A tap beside the prompt counts as "cancel" (the back key always does). */
  dismissible?: boolean;
  look?: PromptLook;
  testId?: string;
}

/**
 * The promise form: a prompt over the top page that resolves with true for "confirm" and false
 * for "cancel", a tap beside it (when dismissible), the back key or its page closing.
 */
export async function askPrompt({
  label,
  title,
  text,
  cancel = '取消',
  confirm = '确定',
  dismissible = false,
  look,
  testId,
}: AskOptions): Promise<boolean> {
  const answer = await showOverPage<boolean>(
    (close) => (
      <PromptPanel
        title={title}
        text={text}
        look={look}
        testId={testId}
        cancel={{ label: cancel, onTap: () => close(false) }}
        confirm={{ label: confirm, onTap: () => close(true) }}
      />
    ),
    { placement: 'center', dismissible, label },
  );
  return answer === true;
}
