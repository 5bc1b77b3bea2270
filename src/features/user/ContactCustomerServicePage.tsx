import type { SystemConstItemDtoList } from '@/bean/contract_bean';
import { clipboard } from '@/platform/clipboard';
import { AppBarBack } from '@/ui/app_bar';
import { grayLine } from '@/ui/tiles';
import { useQuietLoad } from '@/ui/load';
import { ToastUtil } from '@/ui/toast';
import { log } from '@/utils/logger';
import { userRequests } from './user_requests';
import './user.css';

/** Copies a contact's value as it came; says "复制成功" only once the clipboard took it. */
async function copyContact(value: string): Promise<void> {
  try {
    await clipboard().write(value);
    ToastUtil.show('复制成功');
  } catch (error) {
    log('contact not copied: ', String(error));
    ToastUtil.show('复制失败');
  }
}

/**
 * "联系客服": the contacts the server keeps, one row each in its order, each value copied with
 * "复制". A failed or empty reply leaves the list blank, with no message.
 */
export default function ContactCustomerServicePage() {
  const items: readonly SystemConstItemDtoList[] = useQuietLoad((s) => userRequests.contacts(s), []).value ?? [];

  return (
    <div className="kt-user-contact">
      <AppBarBack title="联系客服" />
      <ul data-testid="contact-list" className="kt-user-contact-list">
        {items.map((item, i) => {
          const value = item.itemValue1;
          return (
            <li key={i} data-testid="contact-row">
              <div className="kt-user-contact-row">
                <span className="kt-user-contact-text">
                  <b>{item.itemName ?? ''}</b>
                  {` :  ${value ?? ''}`}
                </span>
                {/* A contact without a value has nothing to copy. */}
                <button
                  type="button"
                  aria-label={`复制${item.itemName ?? ''}`}
                  disabled={value === null}
                  className="kt-user-contact-copy"
                  onClick={() => value !== null && void copyContact(value)}
                >
                  复制
                </button>
              </div>
              <div className="kt-user-contact-gap" />
              {grayLine()}
              <div className="kt-user-contact-gap-after" />
            </li>
          );
        })}
      </ul>
    </div>
  );
}
