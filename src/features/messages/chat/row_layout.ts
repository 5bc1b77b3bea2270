import type { ChatRecord } from '@/bean/ChatRecordBean';

/** Which of the four rows a message is drawn as. */
export type RowLayout = 'productCard' | 'ownProduct' | 'own' | 'received';

type RowFields = Pick<ChatRecord, 'msgType' | 'imageUrl' | 'entityId'>;

const filled = (v: string | null | undefined): v is string => typeof v === 'string' && v.length > 0;

/** By the display type; an own message with a picture and a product id is an own product message. */
export function rowLayout(record: RowFields): RowLayout {
  if (record.msgType === 2) return filled(record.imageUrl) && filled(record.entityId) ? 'ownProduct' : 'own';
  if (record.msgType === 3) return 'received';
  return 'productCard';
}

/** What an own or received message shows: its picture when it has one and no product, else its text. */
export function contentKind(record: RowFields): 'picture' | 'text' {
  return filled(record.imageUrl) && !filled(record.entityId) ? 'picture' : 'text';
}

/** A message drawn as a picture, the ones the picture viewer pages through. */
export function isPictureMessage(record: RowFields): boolean {
  const layout = rowLayout(record);
  return (layout === 'own' || layout === 'received') && contentKind(record) === 'picture';
}

/** The text of a text message; one without any says so. */
export function messageText(message: string | null | undefined): string {
  return message ?? '消息异常';
}
