import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type MouseEvent } from 'react';
import { usePage } from '@/navigation';
import type { ChatRecord } from '@/bean/ChatRecordBean';
import type { MemberInfo } from '@/bean/user_info';
import { imageCompressor } from '@/platform/image_compress';
import { imagePicker, type ImageSource, type PickedImage } from '@/platform/image_picker';
import { AppBar, BackButton } from '@/ui/app_bar';
import { LoadFailed } from '@/ui/LoadFailed';
import { reachedEnd } from '@/ui/paging';
import { SubmitGuard } from '@/ui/submit';
import { ToastUtil } from '@/ui/toast';
import { colors } from '@/ui/ui_style';
import { CommonUtils } from '@/utils/CommonUtils';
import { LoginUtil } from '@/utils/login_util';
import { messagesLinks } from '../links';
import { messagesRequests } from '../messages_requests';
import { ChatMessageListItem } from './ChatMessageListItem';
import { Composer } from './Composer';
import { PollTimer } from './chat_poll';
import { showPictureViewer } from './PictureViewer';
import {
  chatReducer,
  fillGap,
  initialChat,
  lastKey,
  nextOlderPage,
  pictureList,
  viewerStart,
  type ChatAction,
  type ChatProduct,
  type ChatState,
  type SentValues,
} from './chat_model';

export interface ChatPageProps {
  /** The conversation's id; the text of its digits when a JavaScript number cannot hold it. */
  sessionId?: number | string | null;
  shopName?: string | null;
  shopLogo?: string | null;
  shopId?: string | null;
  productName?: string | null;
  productId?: string | null;
  productImg?: string | null;
  productPrice?: number | null;
  soldNum?: string | null;
  appId?: string | null;
  /** Offer the product for sending once the first page has come. */
  isStartChat?: boolean;
}

const SEND_FAILED = '发送失败，请稍后重试';
const UPLOAD_FAILED = '图片上传失败，请稍后重试';
const PICTURE_SEND_FAILED = '图片发送失败，请稍后重试';
const COMPRESSION = { quality: 0.8, minWidth: 400, minHeight: 700 };

/** The compressed copy's file name: the picked one's, as a JPEG. */
export function jpegName(picked: string): string {
  const base = picked.replace(/\.[^./]*$/, '');
  return `${base.length > 0 ? base : 'picture'}.jpg`;
}

/** The chat with one shop: pages back through older messages, polls for new ones, sends text, pictures and the product. */
export default function ChatPage(props: ChatPageProps) {
  const page = usePage();
  // undefined while the stored member is read; null when there is none.
  const [member, setMember] = useState<MemberInfo | null | undefined>(undefined);
  useEffect(() => {
    void LoginUtil.getUserInfo().then((u) => {
      if (!page.signal.aborted) setMember(u?.memberInfo ?? null);
    });
  }, [page.signal]);

  return (
    <div data-testid="chat-page" style={frame}>
      <AppBar
        title={props.shopName ?? ''}
        leading={<BackButton onClick={() => page.pop(true)} />}
        actions={
          <button type="button" onClick={() => void messagesLinks.openShop(props.shopId ?? null)} style={shopButton}>
            <span style={shopLook}>进店</span>
          </button>
        }
      />
      {member ? <Conversation props={props} member={member} /> : <div style={{ flex: 1, background: colors.band }} />}
    </div>
  );
}

function useForeground(): boolean {
  const [shown, setShown] = useState(() => typeof document === 'undefined' || document.visibilityState !== 'hidden');
  useEffect(() => {
    const onChange = () => setShown(document.visibilityState !== 'hidden');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }, []);
  return shown;
}

type ScrollIntent = 'end' | { height: number; top: number } | null;

function Conversation({ props, member }: { props: ChatPageProps; member: MemberInfo }) {
  const page = usePage();
  const { signal } = page;
  const sessionId = props.sessionId ?? null;
  const memberId = member.memberId;
  const product = useMemo<ChatProduct | null>(
    () =>
      props.productId || props.productImg || props.productName
        ? { productId: props.productId ?? null, productName: props.productName ?? null, productImg: props.productImg ?? null, productPrice: props.productPrice ?? null }
        : null,
    [props.productId, props.productImg, props.productName, props.productPrice],
  );

  const [state, setState] = useState<ChatState>(() =>
    initialChat({ parties: { memberId, avatarUrl: member.avatarUrl, shopLogo: props.shopLogo ?? null }, sessionId, product, offerCard: props.isStartChat === true }),
  );
  const current = useRef(state);
  const listRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLTextAreaElement>(null);
  const intent = useRef<ScrollIntent>(null);
  const atEndRef = useRef(true);
  const [atEnd, setAtEnd] = useState(true);
  const [draft, setDraft] = useState('');
  const [showMore, setShowMore] = useState(false);
  const [productGuard] = useState(() => new SubmitGuard(undefined, signal));

  /** Runs an action through the model and decides where the list stands afterwards. */
  const apply = useCallback((action: ChatAction) => {
    const before = current.current;
    const next = chatReducer(before, action);
    if (next === before) return;
    if (action.type === 'firstArrived' && before.status !== 'ready') intent.current = 'end';
    else if (action.type === 'sent') intent.current = 'end';
    else if (action.type === 'newestArrived' && atEndRef.current && lastKey(next) !== lastKey(before)) intent.current = 'end';
    else if (action.type === 'olderArrived' && next.entries.length > before.entries.length && listRef.current) {
      // The reader keeps their place while older messages go in above.
      intent.current = { height: listRef.current.scrollHeight, top: listRef.current.scrollTop };
    }
    current.current = next;
    setState(next);
  }, []);

  const loadFirst = useCallback(async () => {
    const answer = await messagesRequests.messages(sessionId, memberId, 0, signal);
    apply(answer.ok ? { type: 'firstArrived', rows: answer.value, now: CommonUtils.formatTimeHHMM() } : { type: 'firstFailed' });
  }, [apply, sessionId, memberId, signal]);
  useEffect(() => {
    void loadFirst();
  }, [loadFirst]);
  const retry = () => {
    apply({ type: 'retry' });
    void loadFirst();
  };

  const askOlder = useCallback(() => {
    const wanted = nextOlderPage(current.current);
    if (wanted === null) return;
    apply({ type: 'olderAsked', page: wanted });
    void messagesRequests.messages(sessionId, memberId, wanted, signal).then((answer) => {
      apply(answer.ok ? { type: 'olderArrived', page: wanted, rows: answer.value } : { type: 'olderFailed', page: wanted });
      // A page shown whole already moves nothing, so no scroll would ask for the next.
      if (current.current.olderAgain) askOlder();
    });
  }, [apply, sessionId, memberId, signal]);

  // The poll asks for the newest page, and for older ones while more came than a page holds.
  const [poll] = useState(
    () =>
      new PollTimer(async () => {
        let gathered: readonly ChatRecord[] = [];
        for (let at: number | null = 0; at !== null; ) {
          const answer = await messagesRequests.messages(sessionId, memberId, at, signal);
          // Nothing is merged before the gap is closed: the next tick starts again.
          if (!answer.ok) return;
          const step = fillGap(current.current, gathered, at, answer.value);
          gathered = step.rows;
          at = step.ask;
        }
        apply({ type: 'newestArrived', rows: gathered });
      }),
  );
  const foreground = useForeground();
  const polling = state.status === 'ready' && atEnd && page.isTop && foreground;
  useEffect(() => poll.setActive(polling), [poll, polling]);
  useEffect(() => () => poll.stop(), [poll]);

  const measure = useCallback(() => {
    const el = listRef.current;
    if (!el) return;
    const end = reachedEnd(el.scrollTop, el.clientHeight, el.scrollHeight);
    atEndRef.current = end;
    setAtEnd(end);
  }, []);

  useLayoutEffect(() => {
    const el = listRef.current;
    if (!el) return;
    const wanted = intent.current;
    intent.current = null;
    if (wanted === 'end') el.scrollTop = el.scrollHeight;
    else if (wanted) el.scrollTop = wanted.top + (el.scrollHeight - wanted.height);
    measure();
    // A list shorter than its view cannot be scrolled to its top: older pages come until it fills.
    if (el.scrollHeight <= el.clientHeight + 1) askOlder();
  }, [state, measure, askOlder]);

  // A list standing at its end stays there when its view shrinks (the keyboard, the more panel).
  useEffect(() => {
    const el = listRef.current;
    if (!el || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => {
      if (atEndRef.current) el.scrollTop = el.scrollHeight;
      measure();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [measure, state.status]);

  const onScroll = () => {
    const el = listRef.current;
    if (!el) return;
    measure();
    if (el.scrollTop <= 0 && el.scrollHeight > el.clientHeight + 1) askOlder();
  };

  /** Sends one message; an echo stands at the end once the service took it. */
  const send = async (values: SentValues, isProduct = false): Promise<boolean> => {
    const answer = await messagesRequests.send({ sessionId, memberId, product, ...values }, signal);
    if (!answer.ok) return false;
    apply({ type: 'sent', values, reply: answer.value, product: isProduct, now: CommonUtils.formatTimeHHMM() });
    return true;
  };

  const sendText = (text: string) => {
    if (text.length === 0) return;
    setDraft('');
    void send({ message: text }).then((sent) => {
      if (sent) return;
      // What was typed comes back, before anything typed since.
      setDraft((typed) => text + typed);
      ToastUtil.show(SEND_FAILED);
    });
  };

  const sendService = () =>
    void productGuard.run(async () => {
      if (!(await send({ productId: product?.productId ?? null, imageUrl: product?.productImg ?? null }, true))) ToastUtil.show(SEND_FAILED);
    });

  const sendPicture = async (source: ImageSource) => {
    let picked: PickedImage | null;
    try {
      picked = await imagePicker().pick(source);
    } catch {
      picked = null;
    }
    if (!picked || signal.aborted) return;
    let jpeg: Blob;
    try {
      jpeg = await imageCompressor().compress(picked.blob, COMPRESSION);
    } catch {
      if (!signal.aborted) ToastUtil.show(UPLOAD_FAILED);
      return;
    }
    if (signal.aborted) return;
    const address = await messagesRequests.uploadPicture({ path: jpegName(picked.name), data: jpeg }, signal);
    if (!address) {
      ToastUtil.show(UPLOAD_FAILED);
      return;
    }
    if (!(await send({ imageUrl: address }))) ToastUtil.show(PICTURE_SEND_FAILED);
  };

  const pictures = useMemo(() => pictureList(state.entries), [state.entries]);
  const openPicture = (key: string) =>
    void showPictureViewer(
      pictures.map((p) => p.url),
      viewerStart(pictures, key),
    );

  // A tap on the messages outside their controls puts the keyboard and the panel away.
  const onListTap = (e: MouseEvent) => {
    if ((e.target as Element).closest('button, a, textarea, input')) return;
    inputRef.current?.blur();
    setShowMore(false);
  };

  return (
    <>
      {state.status === 'failed' ? (
        <div style={{ flex: 1, background: colors.band }}>
          <LoadFailed onRetry={retry} />
        </div>
      ) : (
        <div
          ref={listRef}
          data-testid="chat-list"
          data-status={state.status}
          data-at-end={atEnd}
          data-polling={polling}
          role="log"
          aria-label="聊天记录"
          onScroll={onScroll}
          onClick={onListTap}
          style={list}
        >
          {state.entries.map((e) => (
            <ChatMessageListItem key={e.key} record={e.record} entryKey={e.key} onPicture={openPicture} sendService={sendService} />
          ))}
        </div>
      )}
      <div style={{ height: 1, flex: 'none', background: colors.line }} />
      <Composer
        draft={draft}
        onDraft={setDraft}
        onSend={sendText}
        showMore={showMore}
        onToggleMore={() => setShowMore((s) => !s)}
        onFocus={() => setShowMore(false)}
        onGallery={() => void sendPicture('gallery')}
        onCamera={() => void sendPicture('camera')}
        inputRef={inputRef}
      />
    </>
  );
}

const frame: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%', background: colors.band };
const list: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', padding: '6px 0' };
const shopButton: CSSProperties = { border: 0, background: 'none', padding: '0 12px 0 8px', minHeight: 44, minWidth: 44, display: 'flex', alignItems: 'center', cursor: 'pointer' };
const shopLook: CSSProperties = { background: colors.accent, color: colors.white, borderRadius: 12, padding: '3px 12px', fontSize: 13 };
