import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import { usePage, useUntilClosed } from '@/navigation';
import type { ChatRecord } from '@/bean/ChatRecordBean';
import type { MemberInfo } from '@/bean/user_info';
import type { ImageSource } from '@/platform/image_picker';
import { AppBar, BackButton } from '@/ui/app_bar';
import { LoadFailed } from '@/ui/LoadFailed';
import { reachedEnd } from '@/ui/paging';
import { usePoll } from '@/ui/poll';
import { SubmitGuard } from '@/ui/submit';
import { useUnanswered } from '@/ui/unanswered';
import type { Answer } from '@/net/HttpUtil';
import type { SentMsgResponse } from '@/bean/SentMsgResponse';
import { ToastUtil } from '@/ui/toast';
import { Divider } from '@/ui/divider';
import { CommonUtils } from '@/utils/CommonUtils';
import { messagesLinks } from '../links';
import { messagesRequests } from '../messages_requests';
import { ChatMessageListItem } from './ChatMessageListItem';
import { Composer } from './Composer';
import { showPictureViewer } from './NinePicture';
import {
  chatReducer,
  fieldAfterWithdrawal,
  fillGap,
  isUnsure,
  initialChat,
  lastKey,
  nextOlderPage,
  pictureList,
  sendKey,
  viewerStart,
  type ChatAction,
  type ChatProduct,
  type ChatState,
  type SentValues,
} from './chat_model';
import '../messages.css';
import { currentMember } from '@/store/session';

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
/** How often the chat asks for the newest page. */
const CHAT_POLL_MS = 3000;

/** The chat with one shop: pages back through older messages, polls for new ones, sends text, pictures and the product. */
export default function ChatPage(props: ChatPageProps) {
  const page = usePage();
  // undefined while the stored member is read; null when there is none.
  const [member, setMember] = useState<MemberInfo | null | undefined>(undefined);
  const untilClosed = useUntilClosed();
  useEffect(() => {
    void untilClosed(currentMember()).then((u) => setMember(u?.memberInfo ?? null));
  }, [untilClosed]);

  return (
    <div data-testid="chat-page" className="kt-messages-chat">
      <AppBar
        title={props.shopName ?? ''}
        leading={<BackButton onClick={() => page.pop(true)} />}
        actions={
          <button
            type="button"
            onClick={() => void messagesLinks.openShop(props.shopId ?? null)}
            className="kt-messages-shop-button"
          >
            <span className="kt-messages-shop-look">进店</span>
          </button>
        }
      />
      {member ? <Conversation props={props} member={member} /> : <div className="kt-messages-chat-ground" />}
    </div>
  );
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
        ? {
            productId: props.productId ?? null,
            productName: props.productName ?? null,
            productImg: props.productImg ?? null,
            productPrice: props.productPrice ?? null,
          }
        : null,
    [props.productId, props.productImg, props.productName, props.productPrice],
  );

  const [state, setState] = useState<ChatState>(() =>
    initialChat({
      parties: { memberId, avatarUrl: member.avatarUrl, shopLogo: props.shopLogo ?? null },
      sessionId,
      product,
      offerCard: props.isStartChat === true,
    }),
  );
  const current = useRef(state);
  const listRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLTextAreaElement>(null);
  const intent = useRef<ScrollIntent>(null);
  const atEndRef = useRef(true);
  const [atEnd, setAtEnd] = useState(true);
  const [draft, setDraft] = useState('');
  const [showMore, setShowMore] = useState(false);
  const draftNow = useRef(draft);
  draftNow.current = draft;
  const [productGuard] = useState(() => new SubmitGuard(undefined, signal));
  const sends = useUnanswered<{ reply: SentMsgResponse | null }>();

  /** Runs an action through the model and decides where the list stands afterwards. */
  const apply = useCallback(
    (action: ChatAction) => {
      const before = current.current;
      const next = chatReducer(before, action);
      if (next === before) return;
      if (next.withdrawn !== before.withdrawn) {
        // The service's copy of a message reported as failed came: it was sent after all.
        for (const w of next.withdrawn) sends.settle(w.key);
        const field = fieldAfterWithdrawal(draftNow.current, next.withdrawn);
        if (field !== draftNow.current) {
          draftNow.current = field;
          setDraft(field);
        }
      }
      if (action.type === 'firstArrived' && before.status !== 'ready') intent.current = 'end';
      else if (action.type === 'sent') intent.current = 'end';
      else if (action.type === 'newestArrived' && atEndRef.current && lastKey(next) !== lastKey(before))
        intent.current = 'end';
      else if (action.type === 'olderArrived' && next.entries.length > before.entries.length && listRef.current) {
        // The reader keeps their place while older messages go in above.
        intent.current = { height: listRef.current.scrollHeight, top: listRef.current.scrollTop };
      }
      current.current = next;
      setState(next);
    },
    [sends],
  );

  const loadFirst = useCallback(async () => {
    const answer = await messagesRequests.messages(sessionId, memberId, 0, signal);
    apply(
      answer.ok
        ? { type: 'firstArrived', rows: answer.value, now: CommonUtils.formatTimeHHMM() }
        : { type: 'firstFailed' },
    );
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
      apply(
        answer.ok ? { type: 'olderArrived', page: wanted, rows: answer.value } : { type: 'olderFailed', page: wanted },
      );
      // A page shown whole already moves nothing, so no scroll would ask for the next.
      if (current.current.olderAgain) askOlder();
    });
  }, [apply, sessionId, memberId, signal]);

  // The poll asks for the newest page, and for older ones while more came than a page holds; it
  // runs while the list stands at its end, the page is on top and the app in the foreground.
  /** Brings the newest messages; false when a page failed (nothing is merged before the gap is closed). */
  const bringNewest = useCallback(async (): Promise<boolean> => {
    let gathered: readonly ChatRecord[] = [];
    for (let at: number | null = 0; at !== null;) {
      const answer = await messagesRequests.messages(sessionId, memberId, at, signal);
      if (!answer.ok) return false;
      const step = fillGap(current.current, gathered, at, answer.value);
      gathered = step.rows;
      at = step.ask;
    }
    apply({ type: 'newestArrived', rows: gathered });
    return true;
  }, [apply, sessionId, memberId, signal]);

  const { polling } = usePoll(
    async () => {
      // A failed page: the next tick starts again.
      await bringNewest();
    },
    { intervalMs: CHAT_POLL_MS, active: state.status === 'ready' && atEnd },
  );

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

  /** Whether the service's copy of an unsure send has come: a poll asked now tells. */
  const copyCame = async (values: SentValues): Promise<Answer<{ reply: null } | null>> => {
    if (!(await bringNewest())) return { ok: false, reason: 'network' };
    return { ok: true, value: isUnsure(current.current, values) ? null : { reply: null } };
  };

  /**
   * Sends one message; an echo stands at the end once the service took it. A send that got no
   * answer is reported as failed, but its copy may still come: the poll withdraws the failure when
   * it does, and the next send of the same message asks the poll before it goes again.
   */
  const send = async (values: SentValues, isProduct = false): Promise<boolean> => {
    const key = sendKey(values);
    const shownAtSend = current.current.entries.map((e) => e.key);
    const answer = await sends.send(key, { check: () => copyCame(values) }, async () => {
      const sent = await messagesRequests.send({ sessionId, memberId, product, ...values }, signal);
      return sent.ok ? { ok: true, value: { reply: sent.value } } : sent;
    });
    if (answer.ok) {
      // Without a reply the poll brought its copy: it stands already.
      const { reply } = answer.value;
      if (reply) apply({ type: 'sent', values, reply, product: isProduct, now: CommonUtils.formatTimeHHMM() });
      return true;
    }
    if (!sends.unknown(key)) {
      apply({ type: 'settled', key });
      return false;
    }
    // A text goes back into the field before anything typed since.
    const typed = draftNow.current;
    const putBack = values.message ? { field: values.message + typed, typed } : null;
    apply({ type: 'unsure', values, putBack, shownAtSend });
    // The poll brought its copy while the send waited: it was sent.
    return !isUnsure(current.current, values);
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
      if (!(await send({ productId: product?.productId ?? null, imageUrl: product?.productImg ?? null }, true)))
        ToastUtil.show(SEND_FAILED);
    });

  const sendPicture = async (source: ImageSource) => {
    const uploaded = await messagesRequests.uploadPicture(source, signal);
    if (!uploaded) return;
    if (!uploaded.ok) return void ToastUtil.show(UPLOAD_FAILED);
    if (!(await send({ imageUrl: uploaded.value }))) ToastUtil.show(PICTURE_SEND_FAILED);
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
        <div className="kt-messages-chat-ground">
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
          className="kt-messages-chat-list"
        >
          {state.entries.map((e) => (
            <ChatMessageListItem
              key={e.key}
              record={e.record}
              entryKey={e.key}
              onPicture={openPicture}
              sendService={sendService}
            />
          ))}
        </div>
      )}
      <Divider />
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
