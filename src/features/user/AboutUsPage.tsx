import { useEffect, useState } from 'react';
import { appInfo } from '@/platform/app_info';
import { AppBarBack } from '@/ui/app_bar';
import { colors } from '@/ui/ui_style';
import { icons } from './icons';

/** The one-line legal notice at the foot of the about page. */
export const LEGAL_NOTICE = 'Copyright © Kelto 商城 版权所有';

/** "关于Kelto": the logo, "Android v-" and the app's version (on every platform), the legal notice. */
export default function AboutUsPage() {
  const [version, setVersion] = useState('');
  useEffect(() => {
    // An unreadable version leaves the line empty.
    appInfo()
      .versionName()
      .then((name) => setVersion(`Android v-${name}`))
      .catch(() => undefined);
  }, []);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', height: '100%', background: colors.white }}>
      <div style={{ alignSelf: 'stretch' }}>
        <AppBarBack title="关于Kelto" />
      </div>
      <img src={icons.logo} alt="Kelto" width={110} height={40} style={{ marginTop: 60 }} />
      <p data-testid="about-version" style={{ margin: '12px 0 0', minHeight: 20, fontSize: 14, color: colors.grey }}>
        {version}
      </p>
      <div style={{ flex: 1 }} />
      <p style={{ margin: '0 0 24px', fontSize: 11, color: colors.lightGrey }}>{LEGAL_NOTICE}</p>
    </div>
  );
}
