import { useLayoutEffect, type KeyboardEvent, type ReactNode, type RefObject } from 'react';
import { IconChatCamera, IconChatImage, IconChatMore, IconChatVideo, IconSend } from '../icons';
import '@/ui/ui.css';
import '../messages.css';

export interface ComposerProps {
  draft: string;
  onDraft: (text: string) => void;
  onSend: (text: string) => void;
  showMore: boolean;
  onToggleMore: () => void;
  onFocus: () => void;
  onGallery: () => void;
  onCamera: () => void;
  inputRef: RefObject<HTMLTextAreaElement>;
}

/** The input is at most this tall (its max-height in messages.css); longer texts scroll inside it. */
const MAX_INPUT_HEIGHT = 120;

/** The line under the messages: the input with the more or send button, and the more panel. */
export function Composer({
  draft,
  onDraft,
  onSend,
  showMore,
  onToggleMore,
  onFocus,
  onGallery,
  onCamera,
  inputRef,
}: ComposerProps) {
  const composing = draft.length > 0;

  // The input grows with its text up to its largest height.
  useLayoutEffect(() => {
    const el = inputRef.current;
    if (!el) return;
    el.style.height = 'auto';
    el.style.height = `${Math.min(MAX_INPUT_HEIGHT, el.scrollHeight)}px`;
  }, [draft, inputRef]);

  const onKey = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    // The keyboard's send key; a shifted one (and an open input method) writes a new line.
    if (e.key !== 'Enter' || e.shiftKey || e.nativeEvent.isComposing) return;
    e.preventDefault();
    onSend(draft);
  };

  return (
    <div data-testid="chat-composer" className="kt-messages-composer">
      <div className="kt-messages-composer-line">
        {/* The label reaches 4 px past the drawn box: a finger-high field without a taller box. */}
        <label className="kt-messages-input-reach">
          <span className="kt-messages-input-box">
            <textarea
              ref={inputRef}
              rows={1}
              value={draft}
              aria-label="输入消息"
              placeholder="请输入消息..."
              enterKeyHint="send"
              onChange={(e) => onDraft(e.target.value)}
              onKeyDown={onKey}
              onFocus={onFocus}
              className="kt-messages-input"
            />
          </span>
        </label>
        {composing ? (
          <button
            type="button"
            aria-label="发送"
            onClick={() => onSend(draft)}
            className="kt-icon-button kt-messages-icon-button"
          >
            <IconSend />
          </button>
        ) : (
          <button
            type="button"
            aria-label="更多"
            aria-expanded={showMore}
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => {
              inputRef.current?.blur();
              onToggleMore();
            }}
            className="kt-icon-button kt-messages-icon-button"
          >
            <IconChatMore open={showMore} />
          </button>
        )}
      </div>
      {showMore && (
        <div data-testid="chat-more" className="kt-messages-more">
          <Tile label="照片" icon={<IconChatImage />} onTap={onGallery} />
          <Tile label="相机" icon={<IconChatCamera />} onTap={onCamera} />
          {/* The video tile has no action yet. */}
          <Tile label="视频" icon={<IconChatVideo />} />
          <span />
        </div>
      )}
    </div>
  );
}

function Tile({ label, icon, onTap }: { label: string; icon: ReactNode; onTap?: () => void }) {
  const body = (
    <>
      <span className="kt-messages-tile-frame">{icon}</span>
      <span className="kt-messages-tile-label">{label}</span>
    </>
  );
  if (!onTap) return <div className="kt-messages-tile">{body}</div>;
  return (
    <button type="button" onClick={onTap} className="kt-messages-tile">
      {body}
    </button>
  );
}
