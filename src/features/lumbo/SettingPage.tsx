import { Fragment } from 'react';
import { AppBarBack } from '@/ui/app_bar';
import { grayInterval, grayLine } from '@/ui/tiles';
import { colors } from '@/ui/ui_style';
import { LumboIconView } from './icons';
import { lumboLinks } from './links';
import './lumbo.css';

const ROWS: ReadonlyArray<{ title: string; open: () => Promise<unknown> }> = [
  { title: '关于Lumbo', open: () => lumboLinks.openAbout() },
  { title: '用户协议', open: () => lumboLinks.openUserAgreement() },
  { title: '隐私政策', open: () => lumboLinks.openPrivacyPolicy() },
];

/** The section's settings: three rows to the about page and the two legal texts; no logout here. */
export default function SettingPage() {
  return (
    <div data-testid="lumbo-settings" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: colors.band }}>
      <AppBarBack title="设置" />
      {grayInterval()}
      {ROWS.map((row, i) => (
        <Fragment key={row.title}>
          {i > 0 && <div style={{ paddingLeft: 15, background: colors.white }}>{grayLine()}</div>}
          <button
            type="button"
            className="kt-lumbo-plain"
            onClick={() => void row.open()}
            style={{ display: 'flex', alignItems: 'center', width: '100%', minHeight: 50, padding: '0 15px', boxSizing: 'border-box', background: colors.white, fontSize: 15, color: colors.black }}
          >
            <span style={{ flex: 1, textAlign: 'left' }}>{row.title}</span>
            <LumboIconView name="icon_arrow_right" size={16} color={colors.lightGrey} />
          </button>
        </Fragment>
      ))}
    </div>
  );
}
