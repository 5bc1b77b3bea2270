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
  // Let index.html's boot text paint before the first render (a hidden tab runs no rAF, hence the timer).
  await new Promise<void>((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
    setTimeout(resolve, 50);
  });
  createRoot(document.getElementById('root')!).render(<ShopApp store={appStore} />);
}

void main();
