import type { ReactNode } from 'react';
import type { Layer } from '../ui_style';
import { Overlay } from './Overlay';
import { showOverPage } from './over_page';
import './prompt.css';

export interface PromptButton {
  label: string;
  onTap: () => void;
  disabled?: boolean;
  /** Its text colour, in place of black ("cancel") or the accent ("confirm"). */
  color?: string;
}

export interface PromptPanelProps {
  /** A heading over the text; without one the text is the question, centred. */
  title?: string;
  text?: ReactNode;
  /** More content under the text. */
  children?: ReactNode;
  cancel: PromptButton;
  confirm: PromptButton;
  testId?: string;
}

/** The card of a confirm prompt: its question (or a title and a note) over "cancel" and "confirm". */
export function PromptPanel({ title, text, children, cancel, confirm, testId }: PromptPanelProps) {
  const button = (b: PromptButton, kind: string) => (
    <button
      type="button"
      className={`kt-prompt-button ${kind}`}
      disabled={b.disabled}
      onClick={b.onTap}
      style={b.color ? { color: b.color } : undefined}
    >
      {b.label}
    </button>
  );
  return (
    <div className="kt-prompt" data-testid={testId}>
      {title === undefined ? (
        text !== undefined && <p className="kt-prompt-question">{text}</p>
      ) : (
        <div className="kt-prompt-body">
          <div className="kt-prompt-title">{title}</div>
          {text !== undefined && <div className="kt-prompt-note">{text}</div>}
        </div>
      )}
      {children}
      <div className="kt-prompt-buttons">
        {button(cancel, 'kt-prompt-cancel')}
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
  /** The confirm button's colour (the accent by default). */
  confirmColor?: string;
  /** A tap beside the prompt counts as "cancel" (the back key always does). */
  dismissible?: boolean;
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
  confirmColor,
  dismissible = false,
  testId,
}: AskOptions): Promise<boolean> {
  const answer = await showOverPage<boolean>(
    (close) => (
      <PromptPanel
        title={title}
        text={text}
        testId={testId}
        cancel={{ label: cancel, onTap: () => close(false) }}
        confirm={{ label: confirm, onTap: () => close(true), color: confirmColor }}
      />
    ),
    { placement: 'center', dismissible, label },
  );
  return answer === true;
}
