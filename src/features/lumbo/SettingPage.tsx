/*
 * Lists three rows that each open one page through `lumboLinks`, drawn from a constant table so
 * that a row is added or moved there alone.
 */
import { Fragment } from 'react';
import { AppBarBack } from '@/ui/app_bar';
import { grayInterval, grayLine } from '@/ui/tiles';
import { LumboIconView } from './icons';
import { lumboLinks } from './links';
import './lumbo.css';

/**
 * Each link is wrapped in a function, so `lumboLinks` is used at the tap and not while the module
 * loads. The titles double as React keys and must differ.
 */
const ROWS: ReadonlyArray<{ title: string; open: () => Promise<unknown> }> = [
  { title: '关于Lumbo', open: () => lumboLinks.openAbout() },
  { title: '用户协议', open: () => lumboLinks.openUserAgreement() },
  { title: '隐私政策', open: () => lumboLinks.openPrivacyPolicy() },
];

/** The section's settings: three rows to the about page and the two legal texts; no logout here. */
export default function SettingPage() {
  // The thin line is drawn before every row but the first, so three rows get two lines and none at
  // the outer edges.
  return (
    <div data-testid="lumbo-settings" className="kt-lumbo-screen kt-lumbo-screen-band">
      <AppBarBack title="设置" />
      {grayInterval()}
      {ROWS.map((row, i) => (
        <Fragment key={row.title}>
          {i > 0 && <div className="kt-lumbo-setting-rule">{grayLine()}</div>}
          <button type="button" className="kt-lumbo-plain kt-lumbo-setting-row" onClick={() => void row.open()}>
            <span className="kt-lumbo-setting-title">{row.title}</span>
            <LumboIconView name="icon_arrow_right" size={16} className="kt-lumbo-icon-light-grey" />
          </button>
        </Fragment>
      ))}
    </div>
  );
}
