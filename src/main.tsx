import { createRoot } from 'react-dom/client';
import { appStore } from '@/store';
import { ShopApp } from '@/app/ShopApp';
import { setupSystemUi } from '@/platform/system';
import { preloadGuide, readFirstStart } from '@/features/start';
import { prepareMainPage } from '@/features/home';
import '@/ui/tokens.css';
import '@/ui/text_and_layers.css';
import '@/app/app.css';

async function main(): Promise<void> {
  // The sample backend answers inside the page when no API base URL is set; it is its own chunk.
  if (__SAMPLE_BACKEND__) {
    const { startSampleBackend } = await import('@/mocks/browser');
    await startSampleBackend();
    const { installDemoStandIns } = await import('@/app/demo_stand_ins');
    installDemoStandIns();
  }
  // index.html's script read the first-start flag with the first paint: the page that follows the
  // splash gets ready now. On a later start the feed's first page leaves, and the main page's code
  // runs before the app's first render (the page painted the splash itself), so that the feed's
  // reply, which comes during that render, is read at once and not held up by it.
  const { started } = await readFirstStart();
  if (started === true) await prepareMainPage(appStore);
  else preloadGuide();
  await setupSystemUi();
  createRoot(document.getElementById('root')!).render(<ShopApp store={appStore} />);
}

void main();
