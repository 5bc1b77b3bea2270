/*
 * Draws one row of the chat. A layout is worked out from the record and picks one of four markups:
 * the offered product card, an own product message, an own message, or a received one. The last
 * two share one content renderer, which shows either a picture button or a text bubble. Nothing
 * here holds state: taps go up through the two callbacks, and the page decides what to send or
 * which picture to open.
 */
import type { ChatRecord } from '@/bean/ChatRecordBean';
import { formatRealOrEmpty } from '@/utils/money';
import { contentKind, messageText, rowLayout } from './row_layout';
import '../messages.css';

export interface ChatMessageListItemProps {
  record: ChatRecord;
  /** The message's key in the chat (its picture's place in the viewer). */
  entryKey: string;
  /**
   * Gets the key rather than the address, because two messages may show the same picture address
   * and the viewer must open at the tapped one.
   */
  onPicture: (entryKey: string) => void;
  /** "发给客服" on the offered card. */
  sendService: () => void;
}

/** One message of the chat: the card offered for sending, an own or received message, an own product message. */
export function ChatMessageListItem({ record, entryKey, onPicture, sendService }: ChatMessageListItemProps) {
  // Worked out once, so the markup chosen below and the row's data-layout attribute cannot
  // disagree.
  const layout = rowLayout(record);
  const row = { 'data-testid': 'chat-row', 'data-layout': layout, 'data-key': entryKey };
  switch (layout) {
    case 'productCard':
      return (
        <div {...row} className="kt-messages-offer">
          <p className="kt-messages-time">{record.createDate}</p>
          <div className="kt-messages-offer-card">
            <Picture url={record.imageUrl} size={80} />
            <div className="kt-messages-offer-texts">
              <span className="kt-messages-one-line">{record.entityName}</span>
              <div className="kt-messages-offer-foot">
                <Price value={record.productPrice} />
                <button type="button" onClick={sendService} className="kt-messages-service">
                  <span className="kt-messages-service-look">发给客服</span>
                </button>
              </div>
            </div>
          </div>
        </div>
      );
    // Bypasses Content, so the picture here is no button and opens no viewer.
    case 'ownProduct':
      return (
        <div {...row} className="kt-messages-row kt-messages-row-own">
          <div className="kt-messages-own-product">
            <Picture url={record.imageUrl} size={120} />
            <span className="kt-messages-one-line kt-messages-own-product-name">
              {record.entityName ? record.entityName : '商品名称'}
            </span>
            <span className="kt-messages-own-product-price">
              <Price value={record.productPrice} />
            </span>
          </div>
          <Avatar url={record.userAvatarUrl} />
        </div>
      );
    case 'own':
      return (
        <div {...row} className="kt-messages-row kt-messages-row-own kt-messages-row-own-text">
          <Content record={record} entryKey={entryKey} onPicture={onPicture} own />
          <Avatar url={record.userAvatarUrl} />
        </div>
      );
    // Catches every layout without a case above, so a newly added layout value would be drawn as a
    // received message until it gets its own case.
    default:
      return (
        <div {...row} className="kt-messages-row kt-messages-row-received">
          <Avatar url={record.secondAvatarUrl} />
          <Content record={record} entryKey={entryKey} onPicture={onPicture} own={false} />
        </div>
      );
  }
}

function Content({
  record,
  entryKey,
  onPicture,
  own,
}: {
  record: ChatRecord;
  entryKey: string;
  onPicture: (key: string) => void;
  own: boolean;
}) {
  if (contentKind(record) === 'picture') {
    return (
      <button
        type="button"
        aria-label="查看图片"
        onClick={() => onPicture(entryKey)}
        className="kt-messages-picture-button"
      >
        <Picture url={record.imageUrl} size={120} />
      </button>
    );
  }
  return (
    <p className={own ? 'kt-messages-bubble kt-messages-bubble-own' : 'kt-messages-bubble'}>
      {messageText(record.message)}
    </p>
  );
}

/** A message's picture: 80 across on the offered card, 120 in a message. */
function Picture({ url, size }: { url: string | null; size: 80 | 120 }) {
  const box = `kt-messages-picture kt-messages-picture-${size}`;
  // A null or empty address gives a span with the same classes, so the sized box keeps its styling
  // without a broken image.
  return url ? <img src={url} alt="" className={box} /> : <span className={box} />;
}

function Avatar({ url }: { url: string | null }) {
  return url ? (
    <img src={url} alt="" className="kt-messages-row-avatar" />
  ) : (
    <span className="kt-messages-row-avatar" />
  );
}

function Price({ value }: { value: number | null }) {
  // The currency sign stands outside the formatter's result, so it shows for a null price too.
  return <span className="kt-messages-card-price">￥{formatRealOrEmpty(value)}</span>;
}
