import { recordingWeChatShare, setWeChatShare, type SharePayload } from '@/platform/wechat/share';

let installed = false;

/**
 * On the sample backend (demo, journeys) the browser has no WeChat: shares go to a recording
 * stand-in that journeys read as `window.__ktWeChatShares`. Other builds keep the real layer.
 */
export function installDemoShareRecorder(): void {
  if (installed || typeof __SAMPLE_BACKEND__ === 'undefined' || !__SAMPLE_BACKEND__ || typeof window === 'undefined') return;
  if (import.meta.env.MODE === 'test') return;
  installed = true;
  const recorder = recordingWeChatShare();
  setWeChatShare(recorder);
  (window as unknown as { __ktWeChatShares: SharePayload[] }).__ktWeChatShares = recorder.shares;
}
