import { useEffect, useState } from 'react';
import { appInfo } from '@/platform/app_info';
import { AppBarBack } from '@/ui/app_bar';
import { icons } from './icons';
import './user.css';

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
    <div className="kt-user-about">
      <div className="kt-user-about-bar">
        <AppBarBack title="关于Kelto" />
      </div>
      <img src={icons.logo} alt="Kelto" width={110} height={40} className="kt-user-about-logo" />
      <p data-testid="about-version" className="kt-user-about-version">
        {version}
      </p>
      <div className="kt-user-about-space" />
      <p className="kt-user-about-legal">{LEGAL_NOTICE}</p>
    </div>
  );
}
