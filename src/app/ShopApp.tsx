import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { NavigatorView, browserHistory, navigator } from '@/navigation';
import type { KtStore } from '@/store';
import { routes } from './routes';
import { wireAppLinks } from './links';
import { preloadGuide, StartPage } from '@/features/start';
import { prepareMainPage } from '@/features/home';
import { registerWeChat } from '@/platform/wechat';
import { isIOS } from '@/platform/system';
import { onBackKey } from '@/platform/back_key';
import { LoadingDialog } from '@/ui/loading_dialog';
import { applyTheme, themeFor } from '@/ui/theme';

let historyAttached = false;

/** The root view: the store for every view, the route table, and the splash as first page. */
export function ShopApp({ store }: { store: KtStore }) {
  const [theme] = useState(() => themeFor(isIOS()));
  const [ready] = useState(() => {
    wireAppLinks();
    navigator.setRoutes(routes);
    if (!historyAttached && typeof window !== 'undefined') {
      historyAttached = true;
      navigator.attachHistory(browserHistory());
    }
    navigator.reset(<StartPage ahead={{ main: () => prepareMainPage(store), guide: preloadGuide }} />);
    return true;
  });
  useEffect(() => {
    void registerWeChat();
  }, []);
  useEffect(() => applyTheme(theme), [theme]);
  useEffect(() => onBackKey(() => navigator.back()), []);
  return (
    // antd-mobile's own default locale is zh-CN, so its texts need no provider here.
    <Provider store={store}>
      <div className={`kt-theme-${theme.name}`} style={{ height: '100%' }}>
        {ready && <NavigatorView crashed={(pop, retry) => <PageCrashed pop={pop} retry={retry} />} />}
        <LoadingDialog />
      </div>
    </Provider>
  );
}

/** A page whose view threw or whose code did not come (offline, say): a retry draws it again. */
function PageCrashed({ pop, retry }: { pop: () => void; retry: () => void }) {
  return (
    <div className="kt-page-crashed">
      <div>页面出错了</div>
      <button type="button" onClick={retry}>
        重试
      </button>
      <button type="button" onClick={pop}>
        返回
      </button>
    </div>
  );
}
