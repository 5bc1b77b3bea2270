import { appInfo } from '@/platform/app_info';
import { downloadManager, type DownloadManager } from '@/platform/download';
import { ensurePermission } from '@/platform/permissions';
import { log } from '@/utils/logger';
import { homeRequests } from '../home_requests';
import { checksForUpdate, packageUrl, type UpdateOffer } from './update_rules';

/** Asks the backend for a newer version (Android only) and hands an offer to `show`. */
export async function updataApp(show: (offer: UpdateOffer) => void, signal?: AbortSignal): Promise<void> {
  const info = appInfo();
  const version = await info.versionName();
  if (!checksForUpdate(info.platform())) return;
  const answer = await homeRequests.versionCheck(version, signal);
  if (answer.ok && answer.value) show(answer.value);
}

/**
 * Downloads the update's package. The completion handler opens only the task started here, so
 * another download's file is never handed to the installer; the system installer then asks the
 * user itself.
 */
export async function downloadPackage(
  url: string | null | undefined,
  dm: DownloadManager = downloadManager(),
): Promise<string | null> {
  let mine: string | null = null;
  const early = new Set<string>();
  dm.registerCallback((taskId, status) => {
    if (status !== 'complete') return;
    if (mine === null) early.add(taskId);
    else if (taskId === mine) void dm.open(taskId);
  });
  if (!url) return null;
  const safe = packageUrl(url);
  if (!safe) {
    log('update package refused (not https)', url);
    return null;
  }
  const dir = await dm.externalStorageDir();
  if (!dir) return null;
  mine = await dm.enqueue({ url: safe, savedDir: dir, showNotification: true, openFileFromNotification: true });
  if (early.has(mine)) void dm.open(mine);
  return mine;
}

/** "确定": the storage permission first; refused means nothing further. */
export async function confirmUpdate(url: string, dm?: DownloadManager): Promise<string | null> {
  if (!(await ensurePermission('storage'))) return null;
  return downloadPackage(url, dm);
}
