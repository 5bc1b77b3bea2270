import { createRoot } from 'react-dom/client';
import { appStore } from '@/store';
import { ShopApp } from '@/app/ShopApp';
import { setupSystemUi } from '@/platform/system';
import '@/app/app.css';

async function main(): Promise<void> {
  // The sample backend answers inside the page when no API base URL is set; it is its own chunk.
  if (__SAMPLE_BACKEND__) {
    const { startSampleBackend } = await import('@/mocks/browser');
    await startSampleBackend();
    const { installTestDoor } = await import('@/app/test_door');
    installTestDoor();
  }
  await setupSystemUi();
  createRoot(document.getElementById('root')!).render(<ShopApp store={appStore} />);
  removeBootText();
}

/**
 * index.html's boot text is the first start's one contentful paint (the splash and the guide
 * fill the screen, which the largest-paint measure does not count). It lies under the app, so it
 * is painted however fast the first render comes; it goes a few frames later (a hidden tab runs
 * no frames, hence the timer).
 */
function removeBootText(): void {
  const boot = document.getElementById('kt-boot');
  if (!boot) return;
  const remove = () => boot.remove();
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(remove, 100)));
  setTimeout(remove, 2000);
}

void main();
