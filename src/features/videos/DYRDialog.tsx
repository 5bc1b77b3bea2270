import { RouteUtil } from '@/navigation';
import { askPrompt, type AskOptions } from '@/ui/overlay';
import { SpokespersonPage } from './spokesperson_page_screen';

/** "您还不是代言人": "取消", a tap beside it and the back key close it; "前往升级" leads to the application. */
export const DYRDialog: AskOptions = {
  label: '升级代言人',
  text: '您还不是代言人，请先升级成为代言人',
  confirm: '前往升级',
  dismissible: true,
  testId: 'dyr-dialog',
};

/** Shown over the top page; "前往升级" opens the application once the dialog has gone. */
export async function showDYRDialog(): Promise<void> {
  if (await askPrompt(DYRDialog)) void RouteUtil.NavigatorPage(<SpokespersonPage />);
}
