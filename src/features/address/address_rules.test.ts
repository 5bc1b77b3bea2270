/*
 * Pins the pure rules behind the address editor: which check refuses a form first, when "保存"
 * counts as active, how region names are joined and what a save sends. `form` and `stored` hold
 * one complete address in its typed and its stored shape, and the cases override just the parts
 * they are about. No screen or request takes part; results are compared with literal values.
 */
import { describe, expect, it } from 'vitest';
import { AddressItemData } from '@/bean/address_list';
import {
  addressFormError,
  canSave,
  chosenAreaText,
  initialCanSave,
  locationCodeOf,
  saveBody,
  storedAreaText,
  type AddressForm,
} from './address_rules';

/**
 * The defaults pass both the completeness and the phone check, so a refusal comes from the
 * overridden field alone.
 */
const form = (over: Partial<AddressForm> = {}): AddressForm => ({
  areaText: '浙江省  杭州市  西湖区',
  name: '林小桃',
  phone: '13800000001',
  detail: '文三路 90 号',
  ...over,
});

const stored = AddressItemData.create({
  addressId: 'a7',
  memberId: 'm1',
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  detail: '文三路 90 号',
  contactUser: '林小桃',
  contactTel: '13800000001',
  defaultStatus: 1,
});

describe('address editor checks, in order', () => {
  // `addressFormError` returns at its first failed check: with name '' and phone '123' both would
  // fail, and the completeness text wins.
  it.each<[string, Partial<AddressForm>, string | null]>([
    ['all filled', {}, null],
    ['no region yet', { areaText: null }, '请检查收货信息是否填写完毕'],
    ['empty region line', { areaText: '' }, '请检查收货信息是否填写完毕'],
    ['name of spaces', { name: '   ' }, '请检查收货信息是否填写完毕'],
    ['no detail', { detail: '' }, '请检查收货信息是否填写完毕'],
    ['completeness first: no name and a bad phone', { name: '', phone: '123' }, '请检查收货信息是否填写完毕'],
    ['ten digits', { phone: '1380000000' }, '请检查手机号是否正确'],
    ['eleven digits not starting with 1', { phone: '23800000001' }, '请检查手机号是否正确'],
    ['twelve digits', { phone: '138000000012' }, '请检查手机号是否正确'],
    ['a letter among eleven', { phone: '1380000000a' }, '请检查手机号是否正确'],
    ['phone trimmed before the check', { phone: ' 13800000001 ' }, null],
  ])('%s', (_, over, message) => {
    expect(addressFormError(form(over))).toBe(message);
  });

  it('opens an edited address active on its stored texts, untrimmed, and re-checks trimmed ones after a change', () => {
    // Two spaces have length 2, enough for `initialCanSave`, while `canSave` trims them to length
    // 0 and refuses.
    const spaces = { ...stored, contactUser: '  ' };
    expect(initialCanSave(spaces)).toBe(true);
    expect(canSave(form({ name: '  ' }))).toBe(false);
    // Three null names join to an empty region line, which fails although the other texts are
    // filled.
    expect(initialCanSave({ ...stored, province: null, city: null, area: null })).toBe(false);
    expect(initialCanSave(null)).toBe(false);
  });
});

describe('region texts and the save body', () => {
  const choice = {
    province: { code: '330000', name: '浙江省' },
    city: { code: '330100', name: '杭州市' },
    area: { code: '330108', name: '滨江区' },
  };

  it('runs stored names together and spaces chosen ones; the next opening code falls back level by level', () => {
    expect(storedAreaText({ province: '上海市', city: null, area: '浦东新区' })).toBe('上海市浦东新区');
    expect(chosenAreaText(choice)).toBe('浙江省  杭州市  滨江区');
    expect(locationCodeOf(choice)).toBe('330108');
    // An empty code is falsy, so `||` steps from 330108 to 330100 and then to 330000.
    expect(locationCodeOf({ ...choice, area: { code: '', name: '' } })).toBe('330100');
    expect(locationCodeOf({ ...choice, area: { code: '', name: '' }, city: { code: '', name: '' } })).toBe('330000');
  });

  it('sends every key in order: the stored region unless one was chosen, trimmed texts, a JSON boolean default', () => {
    // The outer spaces must go, but the one inside the detail has to stay.
    const typed = form({ name: ' 李明 ', phone: '13900001004 ', detail: ' 江南大道 3588 号' });
    const kept = saveBody(typed, stored, null, false, 'm1');
    // `toMatchObject` ignores key order, so the order needs this check of its own.
    expect(Object.keys(kept)).toEqual([
      'addressId',
      'memberId',
      'province',
      'city',
      'area',
      'detail',
      'defaultStatus',
      'contactUser',
      'contactTel',
    ]);
    expect(kept).toMatchObject({
      addressId: 'a7',
      province: '浙江省',
      area: '西湖区',
      detail: '江南大道 3588 号',
      defaultStatus: false,
      contactUser: '李明',
      contactTel: '13900001004',
    });
    // With no address being edited the id falls back to '', and the chosen names are used as
    // given.
    const fresh = saveBody(typed, null, { province: '浙江省', city: '杭州市', area: '滨江区' }, true, '');
    expect(fresh).toMatchObject({ addressId: '', memberId: '', area: '滨江区', defaultStatus: true });
  });
});
