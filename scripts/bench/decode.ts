// Record decoding cost: records per second for a 100-row home feed page and a product detail
// reply with 20 SKU rows (decode and encode), with a plain JSON.parse of the same text as the
// yardstick. Runs in Node; no browser.
import { HomeProductInfo } from '@/bean/home_product_info';
import { ReturnData } from '@/bean/product_detail';
import { findShop, places, productDetail, productVideo } from '@/mocks/seed/catalogue';
import { products } from '@/mocks/seed/products_ref';
import { parseJson } from '@/utils/json';
import type { BenchContext, BenchRow } from './types';

/** Decoding a feed page may cost at most this many JSON.parse calls of its text. */
const RATIO_BUDGET = 2;
const ROUND_MS = 150;
/**
 * Being odd, this count gives the sort in time() a true middle element. One measure() call times
 * four paths, so it runs for at least 4 × 7 × 150 ms = 4.2 s.
 */
const ROUNDS = 7;

function feedPageText(rows: number): string {
  // Rows cycle through the seed products and places by modulo, so any row count can be filled.
  // Each product's shopId must resolve in findShop, or reading shop.shopLogo throws.
  const data = Array.from({ length: rows }, (_, i) => {
    const p = products[i % products.length];
    const shop = findShop(p.shopId)!;
    const place = places[i % places.length];
    return {
      address: `${place.provinceName}${place.cityName}${place.areaName}`,
      productId: p.productId,
      shopLogo: shop.shopLogo,
      shopName: shop.shopName,
      likeCount: 100 + ((i * 37) % 900),
      productName: p.productName,
      posterVide: productVideo(p) || null,
      mainImage: p.mainImage,
      cityName: place.cityName,
      areaName: place.areaName,
      shopId: p.shopId,
      provinceName: place.provinceName,
      shopTypeName: '品牌旗舰店',
      posterName: `${p.productName}，产地直发，新鲜到家`,
      productPrice: p.priceFen / 100,
    };
  });
  return JSON.stringify({ total: rows * 3, current: 1, data });
}

function detailText(skuRows: number): string {
  const d = productDetail('p1') as { productObj: { productSKUDtoList: Record<string, unknown>[] } };
  const base = d.productObj.productSKUDtoList;
  // The spread comes first so that skuNo overrides the seed's value and stays unique: p1-sku1 to
  // p1-sku20 for 20 rows. The seed list must not be empty, since i % 0 is NaN and the rows would
  // carry nothing but skuNo.
  d.productObj.productSKUDtoList = Array.from({ length: skuRows }, (_, i) => ({
    ...base[i % base.length],
    skuNo: `p1-sku${i + 1}`,
  }));
  return JSON.stringify(d);
}

/** Plain objects in a decoded JSON value: one per record. */
function countObjects(v: unknown): number {
  // An array adds nothing itself, only its elements: a page object holding two flat rows counts as
  // 3.
  if (Array.isArray(v)) return v.reduce((n: number, x) => n + countObjects(x), 0);
  if (v && typeof v === 'object') return 1 + Object.values(v).reduce((n: number, x) => n + countObjects(x), 0);
  return 0;
}

/**
 * Results are stored at module level so the engine can't drop the timed calls as dead code.
 */
let sink: unknown;

/** Median time of one call in µs, over rounds of ROUND_MS each. */
function time(fn: () => unknown): number {
  const rounds: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    let n = 0;
    const start = performance.now();
    let now = start;
    while (now - start < ROUND_MS) {
      // Batches of 20 keep the clock reads a small share of the time. A round may overrun ROUND_MS
      // by part of a batch, which is harmless because the real elapsed time is divided by the real
      // call count: 150 ms over 3000 calls gives 50 µs.
      for (let k = 0; k < 20; k++) sink = fn();
      n += 20;
      now = performance.now();
    }
    rounds.push(((now - start) * 1000) / n);
  }
  // The comparator is required: the default sort compares numbers as strings.
  rounds.sort((a, b) => a - b);
  // Index 3 of 7; a round slowed by a garbage collection pause lands at the end and leaves the
  // result unchanged.
  return rounds[Math.floor(rounds.length / 2)];
}

interface Measured {
  records: number;
  parseUs: number;
  /**
   * Excludes parsing, because fromJson gets an already parsed value.
   */
  decodeUs: number;
  /** The client's whole read of the text: its JSON reader (64-bit ids kept) and the record. */
  readUs: number;
  encodeUs: number;
}

/**
 * The same json and value are reused for every call, so fromJson and toJson must leave their input
 * unchanged. The never parameter lets a toJson of any record type be passed.
 */
function measure(text: string, fromJson: (json: unknown) => unknown, toJson: (v: never) => unknown): Measured {
  const json = JSON.parse(text);
  const value = fromJson(json);
  // Warm every path before timing.
  for (let i = 0; i < 300; i++) {
    sink = JSON.parse(text);
    sink = fromJson(json);
    sink = fromJson(parseJson(text));
    sink = toJson(value as never);
  }
  return {
    records: countObjects(json),
    parseUs: time(() => JSON.parse(text)),
    decodeUs: time(() => fromJson(json)),
    readUs: time(() => fromJson(parseJson(text))),
    encodeUs: time(() => toJson(value as never)),
  };
}

/**
 * 101 records in 50 µs gives 2,020,000 records/s.
 */
const perSecond = (records: number, us: number) =>
  `${Math.round((records * 1e6) / us).toLocaleString('en-US')} records/s`;
const us = (v: number) => `${v.toFixed(1)} µs`;

export async function run(_ctx: BenchContext): Promise<BenchRow[]> {
  const feedText = feedPageText(100);
  // The methods are passed unbound, so they can't rely on this.
  const feed = measure(feedText, HomeProductInfo.fromJson, HomeProductInfo.toJson);
  const detail = measure(detailText(20), ReturnData.fromJson, ReturnData.toJson);
  if (sink === undefined) throw new Error('nothing measured');
  // The unrounded ratio is tested against the budget: 2.004 prints as 2.00x yet fails.
  const ratio = feed.decodeUs / feed.parseUs;
  const kb = (feedText.length / 1024).toFixed(0);
  return [
    {
      name: 'decode: home feed page (100 rows)',
      value: perSecond(feed.records, feed.decodeUs),
      note: `${us(feed.decodeUs)}/page; JSON.parse of the same ${kb} KB text ${us(feed.parseUs)}`,
    },
    {
      name: 'encode: home feed page (100 rows)',
      value: perSecond(feed.records, feed.encodeUs),
      note: `${us(feed.encodeUs)}/page`,
    },
    {
      name: 'decode: product detail (20 SKU rows)',
      value: perSecond(detail.records, detail.decodeUs),
      note: `${us(detail.decodeUs)}/reply; JSON.parse of the same text ${us(detail.parseUs)}`,
    },
    {
      name: 'encode: product detail (20 SKU rows)',
      value: perSecond(detail.records, detail.encodeUs),
      note: `${us(detail.encodeUs)}/reply`,
    },
    {
      name: 'decode ÷ JSON.parse, 100-row feed page',
      value: `${ratio.toFixed(2)}x`,
      budget: `≤ ${RATIO_BUDGET}x`,
      ok: ratio <= RATIO_BUDGET,
      note: 'fromJson of the parsed page against JSON.parse of its text',
    },
    {
      name: 'parse + decode ÷ JSON.parse, 100-row feed page',
      value: `${(feed.readUs / feed.parseUs).toFixed(2)}x`,
      note: `the client's reader and fromJson of the reply text, ${us(feed.readUs)}/page`,
    },
  ];
}
