import { useState } from 'react';
import { RouteUtil, usePage } from '@/navigation';
import { AppBarBack } from '@/ui/app_bar';
import { FilteredInput, digitsOnly, type TextFilter } from '@/ui/inputs';
import { useRegionPicker } from '@/ui/region_picker';
import { useSubmit } from '@/ui/submit';
import { grayInterval, grayLine } from '@/ui/tiles';
import { ToastUtil } from '@/ui/toast';
import ExpirySucceedScreen from './ExpirySucceedScreen';
import { lotteryRequests } from './lottery_requests';
import { claimBody, claimFormError, regionCode, regionText } from './lottery_rules';
import { ArrowRight } from './lottery_pictures';
import './lottery.css';

export interface IndianaReceiverAddressProps {
  /** The participation to claim and its claim deadline, as the entry listed them. */
  partId: string;
  receiveTime: string;
  /** The prize draw page beneath, for "回到首页" of the success screen. */
  homeKey: number | null;
}

/**
 * "添加收货地址": where a won prize is sent. "提交" checks the form, sends the claim once however
 * often it is tapped, and opens the success screen above this page; a failed claim says so and
 * keeps everything as typed.
 */
export default function IndianaReceiverAddressPage({ partId, receiveTime, homeKey }: IndianaReceiverAddressProps) {
  const { signal } = usePage();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [detail, setDetail] = useState('');
  const [region, setRegion] = useState<string | null>(null);
  const [lastCode, setLastCode] = useState<string | null>(null);
  const picker = useRegionPicker();
  const submit = useSubmit();

  const chooseRegion = async () => {
    const choice = await picker.pick({
      startCode: lastCode,
      height: 300,
      cancelText: '取消',
      confirmText: '确定',
    });
    if (!choice) return;
    setLastCode(regionCode(choice));
    setRegion(regionText(choice));
  };

  const send = () => {
    const form = { name, phone, detail, region };
    const error = claimFormError(form);
    if (error) {
      ToastUtil.show(error);
      return;
    }
    void submit.run(
      async () => {
        const answer = await lotteryRequests.claim(claimBody(partId, receiveTime, form), signal);
        if (answer.ok) void RouteUtil.NavigatorPage(<ExpirySucceedScreen homeKey={homeKey} />);
        return answer;
      },
      { failure: '提交失败，请稍后重试' },
    );
  };

  // The whole row is the field's label: a tap anywhere on it reaches the input.
  const field = (f: Field) => (
    <label className="kt-lottery-field">
      <span className="kt-lottery-field-label kt-text-black-15">{f.label}</span>
      <FilteredInput
        value={f.value}
        onChange={f.set}
        filter={f.filter}
        maxLength={f.maxLength}
        placeholder={f.hint}
        aria-label={f.label}
        className="kt-lottery-field-input"
      />
    </label>
  );
  const nameField: Field = { label: '收件人', hint: '请输入收货人真实姓名 ', value: name, set: setName };
  // Digits only, at most 11, with no counter.
  const phoneField: Field = {
    label: '手机号',
    hint: '请输入收货人手机号',
    value: phone,
    set: setPhone,
    filter: digitsOnly,
    maxLength: 11,
  };
  const detailField: Field = { label: '详细地址', hint: '请输入详细收货地址', value: detail, set: setDetail };

  return (
    <div data-testid="claim-page" className="kt-lottery-screen kt-lottery-screen-band">
      <AppBarBack title="添加收货地址" />
      <div className="kt-lottery-scroll">
        {grayInterval()}
        {field(nameField)}
        {grayLine()}
        {field(phoneField)}
        {grayInterval()}
        <div
          role="button"
          tabIndex={0}
          aria-label="所在地区"
          onClick={() => void chooseRegion()}
          onKeyDown={(e) => e.key === 'Enter' && void chooseRegion()}
          className="kt-lottery-field kt-lottery-field-button"
        >
          <span className="kt-lottery-field-label kt-text-black-15">所在地区</span>
          {/* The names are two blanks apart, which must not collapse. */}
          <span
            data-testid="region-text"
            className={region === null ? 'kt-lottery-region kt-text-grey-15' : 'kt-lottery-region kt-text-black-15'}
          >
            {region ?? '请选择'}
          </span>
          <ArrowRight />
        </div>
        {grayLine()}
        {field(detailField)}
        <div className="kt-lottery-submit-box">
          <button type="button" onClick={send} aria-disabled={submit.busy || undefined} className="kt-lottery-submit">
            提交
          </button>
        </div>
      </div>
      {picker.sheet}
    </div>
  );
}

interface Field {
  label: string;
  hint: string;
  value: string;
  set: (value: string) => void;
  filter?: TextFilter;
  maxLength?: number;
}
