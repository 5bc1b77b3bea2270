import { useEffect, useState, type CSSProperties } from 'react';
import { usePage } from '@/navigation';
import type { DataListBean } from '@/bean/lumboArticleModel';
import { AppBarBack } from '@/ui/app_bar';
import { SafeHtml } from '@/ui/SafeHtml';
import { colors } from '@/ui/ui_style';
import { loginRequests } from './login_requests';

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
    <div className="kt-agreement" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBarBack title={config.title} />
      <div style={{ flex: 1, overflowY: 'auto', background: '#F5F5F5' }}>{first && <Raiderview content={first.content} />}</div>
    </div>
  );
}

/** The card that shows one article body. */
function Raiderview({ content }: { content: string | null }) {
  return (
    <div style={card}>
      <div style={{ background: colors.white, padding: 15, borderRadius: 5, overflow: 'hidden' }}>
        <SafeHtml html={content} className="kt-agreement-text" style={{ padding: '0 15px 15px' }} />
      </div>
    </div>
  );
}

const card: CSSProperties = { margin: '10px 10px 0 10px' };

export function PrivacyPolicyPage() {
  return <AgreementPage config={privacyPolicy} />;
}

export function UserAgreemetPage() {
  return <AgreementPage config={userAgreement} />;
}
