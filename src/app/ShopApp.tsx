import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { NavigatorView, browserHistory, navigator } from '@/app/navigator';
import type { KtStore } from '@/app/store';
import { routes } from './routes';
import { StartPage } from '@/features/start';
import { registerWeChat } from '@/platform/wechat';
import { isIOS } from '@/platform/system';

let historyAttached = false;

/** The root view: the store for every view, the route table, and the splash as first page. */
export function ShopApp({ store }: { store: KtStore }) {
  const [ready] = useState(() => {
    navigator.setRoutes(routes);
    if (!historyAttached && typeof window !== 'undefined') {
      historyAttached = true;
      navigator.attachHistory(browserHistory());
    }
    navigator.reset(<StartPage />);
    return true;
  });
  useEffect(() => {
    void registerWeChat();
  }, []);
  return (
    <Provider store={store}>
      <ConfigProvider locale={zhCN}>
        <div className={isIOS() ? 'kt-theme-ios' : 'kt-theme-default'} style={{ height: '100%' }}>
          {ready && <NavigatorView crashed={(pop) => <PageCrashed pop={pop} />} />}
        </div>
      </ConfigProvider>
    </Provider>
  );
}

function PageCrashed({ pop }: { pop: () => void }) {
  return (
    <div className="kt-page-crashed">
      <div>页面出错了</div>
      <button type="button" onClick={pop}>
        返回
      </button>
    </div>
  );
}
