import { AppBarBack } from '@/ui/app_bar';

/**
 * Shows one web address under a title bar. The frame is sandboxed without scripts, forms, popups
 * or top navigation; links followed inside it load in the same frame.
 */
export default function WebViewPage({ url }: { url: string }) {
  return (
    <div className="kt-webview" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBarBack title="" />
      {url ? (
        <iframe
          title="网页"
          src={url}
          sandbox=""
          allow=""
          referrerPolicy="no-referrer"
          style={{ flex: 1, width: '100%', border: 'none' }}
        />
      ) : (
        <div style={{ flex: 1 }} />
      )}
    </div>
  );
}
