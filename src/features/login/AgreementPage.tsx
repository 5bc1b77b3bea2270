/*
 * Shows a legal text fetched from the server under a fixed article code. A config pairs the page
 * title with that code, the two exported pages each pass their own config to the shared page, and
 * the first article returned is drawn in a card through `SafeHtml`.
 */
import type { DataListBean } from '@/bean/lumboArticleModel';
import { AppBarBack } from '@/ui/app_bar';
import { useQuietLoad } from '@/ui/load';
import { SafeHtml } from '@/ui/SafeHtml';
import { loginRequests } from './login_requests';
import './login.css';

export interface AgreementConfig {
  readonly title: string;
  readonly articlecode: string;
}

/**
 * The title comes from here and not from the article, so the app bar can show it before any
 * article has arrived.
 */
export const privacyPolicy: AgreementConfig = { title: '隐私政策', articlecode: '1563182024224' };
export const userAgreement: AgreementConfig = { title: '用户协议', articlecode: '1563181678739' };

/** A server-kept legal text: the first article under its code, sanitised. */
export function AgreementPage({ config }: { config: AgreementConfig }) {
  // A failure leaves the page blank under its title, with no message.
  const articles = useQuietLoad((s) => loginRequests.articles(config.articlecode, s), [config.articlecode]).value;
  // No value and an empty list both give undefined here, and the card is then left out entirely.
  const first: DataListBean | undefined = articles?.[0];
  return (
    <div className="kt-agreement kt-login-agreement-page">
      <AppBarBack title={config.title} />
      <div className="kt-login-agreement-body">{first && <Raiderview content={first.content} />}</div>
    </div>
  );
}

/** The card that shows one article body. */
function Raiderview({ content }: { content: string | null }) {
  return (
    <div className="kt-login-agreement-card">
      <div className="kt-login-agreement-paper">
        <SafeHtml html={content} className="kt-agreement-text kt-login-agreement-text" />
      </div>
    </div>
  );
}

export function PrivacyPolicyPage() {
  return <AgreementPage config={privacyPolicy} />;
}

export function UserAgreemetPage() {
  return <AgreementPage config={userAgreement} />;
}
