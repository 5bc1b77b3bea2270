import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { PageContext, usePage } from '@/navigation';
import { usePageStorage, type PageBucket } from '@/ui/page_storage/page_storage';
import { LumboIconView, type LumboIcon } from './icons';
import LumBoHomePage from './LumBoHomePage';
import LumboMallPage from './LumboMallPage';
import MinePage from './MinePage';
import '@/ui/ui.css';
import './lumbo.css';

const TABS: ReadonlyArray<{ label: string; icon: LumboIcon; key: string; page: () => ReactNode }> = [
  { label: '首页', icon: 'ic_lumbu_home', key: 'home', page: () => <LumBoHomePage /> },
  { label: '商城', icon: 'ic_lumbu_wall', key: 'mall', page: () => <LumboMallPage /> },
  { label: '我的', icon: 'ic_lumbu_mine', key: 'mine', page: () => <MinePage /> },
];

/**
 * The group-buy section: one tab page at a time over the section's own bar, made anew at every
 * switch (its loads run again); the scroll positions stay while the section is open. It has no back
 * handling of its own: the back key and the home's back arrow close the whole section.
 */
export default function LumBoMainPage() {
  const [index, setIndex] = useState(0);
  const bucket = useRef<PageBucket>(new Map()).current;
  const tab = TABS[index];
  return (
    <div data-testid="lumbo-main" data-tab={tab.key} className="kt-lumbo-main">
      <TabView key={tab.key} bucket={bucket} pageKey={tab.key}>
        {tab.page()}
      </TabView>
      <nav className="kt-lumbo-nav">
        <div role="tablist" aria-label="KeltoLumbo" className="kt-lumbo-tabs">
          {TABS.map((t, i) => (
            <button
              key={t.key}
              type="button"
              role="tab"
              aria-selected={i === index}
              onClick={() => setIndex(i)}
              className="kt-tab-button kt-lumbo-tab"
            >
              <LumboIconView name={t.icon} size={24} />
              <span className="kt-tab-button-label">{t.label}</span>
            </button>
          ))}
        </div>
      </nav>
    </div>
  );
}

/**
 * The shown tab page. Its requests stop when it goes (another tab is chosen) as when the section
 * closes: it gets a page handle of the section's page whose signal aborts with either.
 */
function TabView({ bucket, pageKey, children }: { bucket: PageBucket; pageKey: string; children: ReactNode }) {
  const page = usePage();
  const box = useRef<HTMLDivElement>(null);
  usePageStorage(box, bucket, pageKey);
  const [signal, setSignal] = useState<AbortSignal | null>(null);
  useEffect(() => {
    const controller = new AbortController();
    const abort = () => controller.abort();
    if (page.signal.aborted) abort();
    page.signal.addEventListener('abort', abort);
    setSignal(controller.signal);
    return () => {
      page.signal.removeEventListener('abort', abort);
      abort();
    };
  }, [page.signal]);
  const view = useMemo(() => (signal ? { ...page, signal } : null), [page, signal]);
  return (
    <div ref={box} data-testid={`lumbo-tab-${pageKey}`} className="kt-lumbo-tab-view">
      {view && <PageContext.Provider value={view}>{children}</PageContext.Provider>}
    </div>
  );
}
