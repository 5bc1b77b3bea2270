import { systemMessageFields } from './MessageDetail';
import { integer, integerId, list, rec, record, text, type RecordOf } from './toolkit';
import { pageableFields, pageFields, sortFields } from './spring_page';

/** A system message; `contents` is HTML. */
export const SystemMessage = record('SystemMessage', systemMessageFields);
export type SystemMessage = RecordOf<typeof SystemMessage>;

/** The delivery of one system message to the member. */
export const ContentListBean = record('ContentListBean', {
  receiveId: text,
  createTime: text,
  updateTime: text,
  readStatus: integer,
  id: integerId,
  message: rec(SystemMessage),
});
export type ContentListBean = RecordOf<typeof ContentListBean>;

export const SortBean = record('SortBean', sortFields);
export type SortBean = RecordOf<typeof SortBean>;

export const PageableBean = record('PageableBean', pageableFields(SortBean));
export type PageableBean = RecordOf<typeof PageableBean>;

/** A page of the member's system messages. */
export const SystemMsgBean = record(
  'SystemMsgBean',
  { ...pageFields(PageableBean, SortBean), content: list(ContentListBean) },
  { nullLists: true },
);
export type SystemMsgBean = RecordOf<typeof SystemMsgBean>;
