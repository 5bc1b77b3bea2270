import { useEffect, useState } from 'react';
import { usePage } from '@/navigation';
import type { DataListBean } from '@/bean/lumboArticleModel';
import { AppBarBack } from '@/ui/app_bar';
import { SafeHtml } from '@/ui/SafeHtml';
import { loginRequests } from './login_requests';
import './login.css';

export interface AgreementConfig {
  readonly title: string;
  readonly articlecode: string;
}

export const privacyPolicy: AgreementConfig = { title: '隐私政策', articlecode: '1563182024224' };
export const userAgreement: AgreementConfig = { title: '用户协议', articlecode: '1563181678739' };

/** A server-kept legal text: the first article under its code, sanitised. */
export function AgreementPage({ config }: { config: AgreementConfig }) {
  const { signal } = usePage();
  const [articles, setArticles] = useState<readonly DataListBean[]>([]);
  useEffect(() => {
    // A failure leaves the page blank under its title, with no message.
    void loginRequests.articles(config.articlecode, signal).then((answer) => {
      if (answer.ok && answer.value.length > 0) setArticles(answer.value);
    });
  }, [config.articlecode, signal]);
  const first = articles[0];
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
