import type { CSSProperties } from 'react';
import type { ChatRecord } from '@/bean/ChatRecordBean';
import { colors } from '@/ui/ui_style';
import { formatRealOrEmpty } from '@/utils/money';
import { contentKind, messageText, rowLayout } from './row_layout';

/** The pink of prices on the chat's product cards. */
const CARD_PRICE = '#FF01CA';
const PICTURE = 120;
const AVATAR = 40;

export interface ChatMessageListItemProps {
  record: ChatRecord;
  /** The message's key in the chat (its picture's place in the viewer). */
  entryKey: string;
  onPicture: (entryKey: string) => void;
  /** "发给客服" on the offered card. */
  sendService: () => void;
}

/** One message of the chat: the card offered for sending, an own or received message, an own product message. */
export function ChatMessageListItem({ record, entryKey, onPicture, sendService }: ChatMessageListItemProps) {
  const layout = rowLayout(record);
  const row = { 'data-testid': 'chat-row', 'data-layout': layout, 'data-key': entryKey };
  switch (layout) {
    case 'productCard':
      return (
        <div {...row} style={{ padding: '8px 12px' }}>
          <p style={timeLine}>{record.createDate}</p>
          <div style={offerCard}>
            <Picture url={record.imageUrl} size={80} />
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
              <span style={oneLine}>{record.entityName}</span>
              <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
                <Price value={record.productPrice} />
                <button type="button" onClick={sendService} style={serviceButton}>
                  <span style={serviceLook}>发给客服</span>
                </button>
              </div>
            </div>
          </div>
        </div>
      );
    case 'ownProduct':
      return (
        <div {...row} style={{ ...line, justifyContent: 'flex-end' }}>
          <div style={{ width: PICTURE, background: colors.white, borderRadius: 6, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
            <Picture url={record.imageUrl} size={PICTURE} />
            <span style={{ ...oneLine, padding: '4px 6px 0' }}>{record.entityName ? record.entityName : '商品名称'}</span>
            <span style={{ padding: '0 6px 6px' }}>
              <Price value={record.productPrice} />
            </span>
          </div>
          <Avatar url={record.userAvatarUrl} />
        </div>
      );
    case 'own':
      return (
        <div {...row} style={{ ...line, justifyContent: 'flex-end', paddingLeft: 60 }}>
          <Content record={record} entryKey={entryKey} onPicture={onPicture} own />
          <Avatar url={record.userAvatarUrl} />
        </div>
      );
    default:
      return (
        <div {...row} style={{ ...line, paddingRight: 60 }}>
          <Avatar url={record.secondAvatarUrl} />
          <Content record={record} entryKey={entryKey} onPicture={onPicture} own={false} />
        </div>
      );
  }
}

function Content({ record, entryKey, onPicture, own }: { record: ChatRecord; entryKey: string; onPicture: (key: string) => void; own: boolean }) {
  if (contentKind(record) === 'picture') {
    return (
      <button type="button" aria-label="查看图片" onClick={() => onPicture(entryKey)} style={pictureButton}>
        <Picture url={record.imageUrl} size={PICTURE} />
      </button>
    );
  }
  return <p style={{ ...bubble, background: own ? '#EBD9FC' : colors.white }}>{messageText(record.message)}</p>;
}

function Picture({ url, size }: { url: string | null; size: number }) {
  const box: CSSProperties = { width: size, height: size, flex: 'none', background: colors.fill, display: 'block', objectFit: 'cover' };
  return url ? <img src={url} alt="" style={box} /> : <span style={box} />;
}

function Avatar({ url }: { url: string | null }) {
  const box: CSSProperties = { width: AVATAR, height: AVATAR, borderRadius: '50%', flex: 'none', background: colors.fill, objectFit: 'cover' };
  return url ? <img src={url} alt="" style={box} /> : <span style={box} />;
}

function Price({ value }: { value: number | null }) {
  return <span style={{ color: CARD_PRICE, fontWeight: 700, fontSize: 15 }}>￥{formatRealOrEmpty(value)}</span>;
}

const line: CSSProperties = { display: 'flex', alignItems: 'flex-start', gap: 10, padding: '8px 12px' };
const bubble: CSSProperties = {
  margin: 0,
  padding: '9px 12px',
  borderRadius: 8,
  fontSize: 15,
  lineHeight: 1.45,
  color: colors.black,
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
  minWidth: 0,
};
const timeLine: CSSProperties = { margin: '0 0 8px', textAlign: 'center', color: colors.lightGrey, fontSize: 12 };
const offerCard: CSSProperties = { display: 'flex', gap: 10, padding: 10, background: colors.white, borderRadius: 4, minHeight: 80 };
const oneLine: CSSProperties = { color: colors.black, fontSize: 14, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
const pictureButton: CSSProperties = { border: 0, padding: 0, background: 'none', borderRadius: 6, overflow: 'hidden', flex: 'none', cursor: 'pointer' };
// The outlined look stays small; the button around it is a full finger wide.
const serviceButton: CSSProperties = { border: 0, background: 'none', padding: '6px 0', minHeight: 44, minWidth: 80, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', cursor: 'pointer' };
const serviceLook: CSSProperties = { border: `1px solid ${colors.accent}`, color: colors.accent, borderRadius: 4, padding: '4px 10px', fontSize: 13, whiteSpace: 'nowrap' };
