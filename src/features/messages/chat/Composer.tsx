import { useLayoutEffect, type CSSProperties, type KeyboardEvent, type ReactNode, type RefObject } from 'react';
import { colors } from '@/ui/ui_style';
import { IconChatCamera, IconChatImage, IconChatMore, IconChatVideo, IconSend } from '../icons';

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

/** The input is at most this tall; longer texts scroll inside it. */
const MAX_INPUT_HEIGHT = 120;

/** The line under the messages: the input with the more or send button, and the more panel. */
export function Composer({ draft, onDraft, onSend, showMore, onToggleMore, onFocus, onGallery, onCamera, inputRef }: ComposerProps) {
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
    <div data-testid="chat-composer" style={{ flex: 'none', background: colors.white, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 6, padding: '6px 6px 6px 12px' }}>
        {/* The label reaches 4 px past the drawn box: a finger-high field without a taller box. */}
        <label style={inputReach}>
          <span style={inputBox}>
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
              style={input}
            />
          </span>
        </label>
        {composing ? (
          <button type="button" aria-label="发送" onClick={() => onSend(draft)} style={iconButton}>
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
            style={iconButton}
          >
            <IconChatMore open={showMore} />
          </button>
        )}
      </div>
      {showMore && (
        <div data-testid="chat-more" style={{ borderTop: `1px solid ${colors.line}`, display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', padding: '14px 0' }}>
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
      <span style={tileFrame}>{icon}</span>
      <span style={{ fontSize: 12, color: colors.grey }}>{label}</span>
    </>
  );
  if (!onTap) return <div style={tile}>{body}</div>;
  return (
    <button type="button" onClick={onTap} style={{ ...tile, border: 0, background: 'none', cursor: 'pointer' }}>
      {body}
    </button>
  );
}

const inputReach: CSSProperties = { flex: 1, minWidth: 0, display: 'flex', padding: '4px 0', margin: '-4px 0' };
const inputBox: CSSProperties = { flex: 1, minWidth: 0, background: colors.band, borderRadius: 6, padding: '7px 10px', display: 'flex' };
const input: CSSProperties = {
  flex: 1,
  border: 0,
  outline: 'none',
  resize: 'none',
  background: 'transparent',
  fontSize: 15,
  lineHeight: '22px',
  height: 22,
  maxHeight: MAX_INPUT_HEIGHT,
  padding: 0,
  fontFamily: 'inherit',
  color: colors.black,
};
const iconButton: CSSProperties = { width: 44, height: 44, flex: 'none', border: 0, background: 'none', padding: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' };
const tile: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, padding: 0 };
const tileFrame: CSSProperties = { width: 56, height: 56, borderRadius: 8, border: `1px solid ${colors.line}`, display: 'flex', alignItems: 'center', justifyContent: 'center', background: colors.white };
