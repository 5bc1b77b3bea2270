/*
 * Shows the address form and sends it to the server. The fields are local state filled once from
 * the given address, and the region comes from a picker sheet. Two checks guard a save: canSave
 * decides whether the button reacts at all, and addressFormError then gives the message for what
 * is still wrong. The request runs inside useSubmit, whose busy flag also turns the button off;
 * success closes the page with true, so that the list that opened it can reload.
 */
import { useId, useState, type ReactNode } from 'react';
import { usePage } from '@/navigation';
import type { AddressItemData } from '@/bean/address_list';
import { AppBar, BackButton } from '@/ui/app_bar';
import { FilteredInput, digitsOnly } from '@/ui/inputs';
import { useRegionPicker } from '@/ui/region_picker';
import { useSubmit } from '@/ui/submit';
import { grayInterval, grayLine } from '@/ui/tiles';
import { ToastUtil } from '@/ui/toast';
import {
  addressFormError,
  canSave as formCanSave,
  chosenAreaText,
  formOf,
  initialCanSave,
  locationCodeOf,
  saveBody,
  type ChosenRegion,
} from './address_rules';
import { addressRequests } from './address_requests';
import { ArrowRight, CircleMark } from './icons';
import { addressLooks } from './section';
import type { Section } from '@/utils/section';
import './address.css';
import { currentMember } from '@/store/session';

export interface AddAddressProps {
  /** The address to edit; none for a new one. */
  data?: AddressItemData | null;
  section?: Section;
}

/**
 * Adds or changes a receiver address. Closes with true after a save; the back arrow and the system
 * back close it with no value. A failed save leaves everything as typed.
 */
export default function AddAddress({ data = null, section = 'main' }: AddAddressProps) {
  const page = usePage();
  const { signal } = page;
  const look = addressLooks[section];
  // Computed once, on the first render; a later change of data does not overwrite what has been
  // typed.
  const [initial] = useState(() => formOf(data));
  const [name, setName] = useState(initial.name);
  const [phone, setPhone] = useState(initial.phone);
  const [detail, setDetail] = useState(initial.detail);
  const [areaText, setAreaText] = useState<string | null>(initial.areaText);
  // Stays null until a region is picked in this visit, so saveBody can tell a new choice from an
  // address whose region was left alone.
  const [chosen, setChosen] = useState<ChosenRegion | null>(null);
  // Starts as null even when an existing address is edited, so the first opening of the picker
  // gets no start code from it; later openings begin at the last choice.
  const [lastLocationCode, setLastLocationCode] = useState<string | null>(null);
  // Only 1 means default; a new address, with no data, starts unmarked.
  const [isDefault, setIsDefault] = useState(data?.defaultStatus === 1);
  // Re-evaluated on every change of the inputs or the region; the stored values decide at first.
  const [edited, setEdited] = useState(false);
  const submit = useSubmit();
  const picker = useRegionPicker();
  const areaId = useId();

  const form = { areaText, name, phone, detail };
  // Until the first edit the stored address is judged, not the form. The switch to formCanSave is
  // one-way: typing a character and deleting it again does not bring the first rule back.
  const canSave = edited ? formCanSave(form) : initialCanSave(data);
  // Wraps a setter so that a field's change also marks the form as edited. A field wired to its
  // bare setter would leave the button judged by the stored address.
  const change = (set: (v: string) => void) => (v: string) => {
    set(v);
    setEdited(true);
  };

  const chooseRegion = async () => {
    const choice = await picker.pick({
      startCode: lastLocationCode,
      height: 300,
      cancelText: '取消',
      confirmText: '确定',
    });
    // Closing the sheet without a choice changes nothing: the shown area, the start code and the
    // edited mark stay as they were.
    if (!choice) return;
    // These belong together: the code for the next opening, the text shown in the row, and the
    // three names that go to saveBody. Updating just one would let the screen and the saved
    // address disagree.
    setLastLocationCode(locationCodeOf(choice));
    setAreaText(chosenAreaText(choice));
    setChosen({ province: choice.province.name, city: choice.city.name, area: choice.area.name });
    setEdited(true);
  };

  const save = () => {
    // An active button does not mean a valid form. An error found here is toasted and returns
    // before any request is made.
    const error = addressFormError(form);
    if (error) {
      ToastUtil.show(error);
      return;
    }
    void submit.run(
      async () => {
        // The member is read at the time of saving, not when the page opens; without a signed-in
        // member the id goes out as an empty text.
        const member = await currentMember();
        const body = saveBody(form, data, chosen, isDefault, member?.memberInfo?.memberId ?? '');
        // A refused save toasts and leaves everything as typed.
        const answer = await addressRequests.save(body, signal);
        // Handing the refused answer back to run lets it report the failure; the return also keeps
        // the success toast and the pop from running.
        if (!answer.ok) return answer;
        ToastUtil.show('设置成功');
        // The true is what ReceiverAddress waits for: it reloads only when the result is exactly
        // true, so the back button's plain pop causes no reload.
        page.pop(true);
      },
      { loading: true, failure: '保存失败，请稍后重试', serverMessage: true },
    );
  };

  // While a save is running this is false and the button loses its click handler, so a second tap
  // cannot send the address twice. The button uses aria-disabled, not disabled, which alone would
  // not stop a click.
  const active = canSave && !submit.busy;
  return (
    <div
      className="kt-add-address kt-address-screen kt-address-editor"
      data-testid="address-editor"
      data-section={section}
    >
      <AppBar
        title={look.editorTitle}
        leading={<BackButton onClick={() => page.pop()} />}
        actions={
          <button
            type="button"
            className="kt-address-save kt-hit"
            aria-disabled={!active}
            data-active={active}
            onClick={active ? save : undefined}
          >
            保存
          </button>
        }
      />
      <div className="kt-address-body">
        {grayInterval()}
        <Row label="收件人">
          <FilteredInput
            value={name}
            onChange={change(setName)}
            placeholder="请输入收货人真实姓名 "
            aria-label="收件人"
            className="kt-address-input"
          />
        </Row>
        {grayLine()}
        <Row label="手机号">
          <FilteredInput
            value={phone}
            onChange={change(setPhone)}
            filter={digitsOnly}
            maxLength={11}
            placeholder="请输入收货人手机号"
            aria-label="手机号"
            className="kt-address-input"
          />
        </Row>
        {grayInterval()}
        <button
          type="button"
          aria-label="所在地区"
          aria-describedby={areaId}
          onClick={() => void chooseRegion()}
          className="kt-address-field-row kt-address-region-row"
        >
          <span className="kt-address-label kt-text-black-15">所在地区</span>
          {/* The parts are set apart by two spaces, which must not collapse. */}
          <span
            id={areaId}
            data-testid="area-text"
            className={`kt-address-area ${areaText === null ? 'kt-text-grey-15' : 'kt-text-black-15'}`}
          >
            {areaText ?? '请选择'}
          </span>
          <ArrowRight />
        </button>
        {grayLine()}
        <Row label="详细地址">
          <FilteredInput
            value={detail}
            onChange={change(setDetail)}
            placeholder="请输入详细收货地址"
            aria-label="详细地址"
            className="kt-address-input"
          />
        </Row>
        {grayInterval()}
        <div className="kt-address-field-row">
          <button
            type="button"
            aria-label="设为默认"
            aria-pressed={isDefault}
            className="kt-hit kt-address-default-mark"
            onClick={() => setIsDefault((v) => !v)}
          >
            <CircleMark selected={isDefault} kind={look.selectedMark} />
          </button>
          <span className="kt-address-default-text kt-text-black-15">设为默认</span>
        </div>
      </div>
      {picker.sheet}
    </div>
  );
}

/** A field's row; a tap anywhere on it reaches the field, which is drawn lower than the row. */
function Row({ label: text, children }: { label: string; children: ReactNode }) {
  // The field must stay nested in the label: that nesting is what sends a tap to it, as no htmlFor
  // is set.
  return (
    <label className="kt-address-field-row">
      <span className="kt-address-label kt-text-black-15">{text}</span>
      {children}
    </label>
  );
}
