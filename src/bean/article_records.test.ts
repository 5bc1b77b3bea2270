/*
 * Checks that seeded article and system-constant replies decode, and how null lists and nested
 * records are written back.
 */
import { describe, expect, it } from 'vitest';
import { ARTICLE_CODES, articles, systemConst } from '@/mocks/seed/articles';
import { pagedList } from '@/mocks/seed/shapes';
import { ContractBean, SystemConst } from './contract_bean';
import { ReturnDataBean as Articles } from './lumboArticleModel';

describe('article and contact records', () => {
  it('decode the articles under a code in reply order', () => {
    const page = Articles.fromJson(pagedList(articles(ARTICLE_CODES.groupBuyGuide), 1, 10));
    expect(page.data!.map((a) => a.id)).toEqual(['20', '21']);
    expect(page.data![0].content).toContain('拼团攻略');
  });

  it('fail an article whose id is a number', () => {
    // Only `id` is replaced in an otherwise valid article, so the message pins the whole path:
    // record, list key, index, field.
    expect(() => Articles.fromJson({ data: [{ ...articles(ARTICLE_CODES.privacyPolicy)[0], id: 17 }] })).toThrow(
      'ReturnDataBean.data[0].id: expected text',
    );
  });

  it('decode the contacts constant and the login switch', () => {
    const c = ContractBean.fromJson(systemConst('KFSZ'));
    expect(c.systemConst!.systemConstItemDtoList!.map((i) => [i.itemName, i.itemValue1])).toEqual([
      ['客服电话', '400-800-1234'],
      ['客服微信', 'kelto-kefu'],
      ['工作时间', '9:00-21:00'],
    ]);
    expect(ContractBean.fromJson(systemConst('ios_weixin_login')).systemConst!.constValue1).toBe('1');
    // A reply that carries no constant decodes to null instead of failing, so callers must check
    // before reading its items.
    expect(ContractBean.fromJson(systemConst('none')).systemConst).toBeNull();
  });

  it('write null lists and records as the files say', () => {
    // A null nested record is left out on writing, and so is the null list below, while null texts
    // are written as null.
    expect(ContractBean.toJson(ContractBean.fromJson({}))).toEqual({});
    expect(SystemConst.toJson(SystemConst.fromJson({ constId: 'k' }))).toEqual({
      constId: 'k',
      constName: null,
      constValue1: null,
      constValue2: null,
    });
    // The article page differs from the two records above: its null list keeps the key.
    expect(Articles.toJson(Articles.fromJson({ total: 0 }))).toEqual({ total: 0, current: null, data: null });
  });
});
