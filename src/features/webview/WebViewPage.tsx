import { AppBarBack } from '@/ui/app_bar';
import './webview.css';

/**
 * Shows one web address under a title bar. The frame is sandboxed without scripts, forms, popups
 * or top navigation; links followed inside it load in the same frame.
 */
export default function WebViewPage({ url }: { url: string }) {
  return (
    <div className="kt-webview">
      <AppBarBack title="" />
      {url ? (
        <iframe title="网页" src={url} sandbox="" allow="" referrerPolicy="no-referrer" className="kt-webview-frame" />
      ) : (
        <div className="kt-webview-blank" />
      )}
    </div>
  );
}
