import { appInfo } from '@/platform/app_info';
import { permissions } from '@/platform/permissions';
import { ShareUtils } from '@/platform/ShareUtils';

// The entry copies it at start, before this module has loaded.
export { copyStoredLogin } from './stored_login';

const GUIDE_FLAG = 'RedPacket';

/** Shows the swipe guide once per installation; the flag is stored before the guide shows. */
export async function swipeGuideStep(show: () => void): Promise<void> {
  if ((await ShareUtils.getBoolValue(GUIDE_FLAG)) === true) return;
  void ShareUtils.putBoolValue(GUIDE_FLAG, true);
  show();
}

/** Android asks for the phone permission; the answer changes nothing. */
export async function checkPhonePermission(): Promise<void> {
  if (appInfo().platform() !== 'android') return;
  const p = permissions();
  if ((await p.status('phone')) !== 'granted') await p.request('phone');
}
