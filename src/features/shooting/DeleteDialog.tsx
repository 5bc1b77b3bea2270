import { askPrompt, type AskOptions } from '@/ui/overlay';

/** "删除上一段视频？": a tap beside it does nothing; the back key counts as "取消". */
export const DeleteDialog: AskOptions = {
  label: '删除上一段视频？',
  text: '删除上一段视频？',
  // 70 % of the screen wide; the question and "确定" in bold.
  look: { width: 'seventy', boldText: true, boldConfirm: true },
};

/** True for "确定"; false for "取消" and the back key. */
export function showDeleteDialog(): Promise<boolean> {
  return askPrompt(DeleteDialog);
}
