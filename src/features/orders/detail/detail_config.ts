/**
 * The detail screen of every order state is one screen with a configuration: the request and
 * record it loads, its sections in order, and how each section looks in that state. The group-buy
 * section's pending-payment screen is the main one with its own thumbnails and pay dialog.
 */
import type { Section } from '@/utils/section';
import type { OrderDetailScreen } from '../links';

export type SectionKind = 'banner' | 'receiver' | 'products' | 'info' | 'members' | 'logistics' | 'actions';

/** Which detail record the screen asks for. */
export type DetailLoad = 'order' | 'receipt' | 'share';

export type BannerKind = 'payment' | 'toShip' | 'receipt' | 'share' | 'completed';

export type InfoField =
  'orderNo' | 'createTime' | 'payTime' | 'groupTime' | 'deliveryTime' | 'logisticsName' | 'logisticsNo';

export type LogisticsKind = 'receipt' | 'completed';

export interface ProductLook {
  /** The shop header opens the shop. */
  shopOpens: boolean;
  /** Thumbnails through the image service's 300-wide copy. */
  resizes: boolean;
  /** "售后/退款" under each line. */
  refunds: boolean;
  /** One row from the order's own keys, shown also before the reply. */
  singleLine: boolean;
}

export interface DetailConfig {
  screen: OrderDetailScreen;
  section: Section;
  load: DetailLoad;
  /** A progress indicator until the reply; otherwise the sections stand empty from the first frame. */
  waitsForReply: boolean;
  sections: readonly SectionKind[];
  banner: BannerKind;
  info: readonly InfoField[];
  products: ProductLook;
  logistics: LogisticsKind | null;
}

const PAY_INFO: readonly InfoField[] = ['orderNo', 'createTime'];
const SHIPPED_INFO: readonly InfoField[] = [
  'orderNo',
  'createTime',
  'payTime',
  'groupTime',
  'deliveryTime',
  'logisticsName',
  'logisticsNo',
];

const look = (shopOpens: boolean, resizes: boolean, refunds: boolean, singleLine = false): ProductLook => ({
  shopOpens,
  resizes,
  refunds,
  singleLine,
});

type StateConfig = Omit<DetailConfig, 'screen' | 'section'>;

const STATES: Readonly<Record<OrderDetailScreen, StateConfig>> = {
  PendingPaymentPage: {
    load: 'order',
    waitsForReply: true,
    sections: ['banner', 'receiver', 'products', 'info', 'actions'],
    banner: 'payment',
    info: PAY_INFO,
    products: look(true, true, false),
    logistics: null,
  },
  ToBeDeliveredPage: {
    load: 'order',
    waitsForReply: true,
    sections: ['banner', 'receiver', 'products', 'info'],
    banner: 'toShip',
    info: ['orderNo', 'createTime', 'payTime', 'groupTime'],
    products: look(true, true, true),
    logistics: null,
  },
  PendingReceiptPage: {
    load: 'receipt',
    waitsForReply: true,
    sections: ['banner', 'logistics', 'products', 'info'],
    banner: 'receipt',
    info: SHIPPED_INFO,
    products: look(true, true, true),
    logistics: 'receipt',
  },
  SharePage: {
    load: 'share',
    waitsForReply: false,
    sections: ['banner', 'receiver', 'members', 'products', 'info'],
    banner: 'share',
    info: ['orderNo', 'createTime', 'payTime'],
    products: look(false, false, false, true),
    logistics: null,
  },
  CommpletePage: {
    load: 'receipt',
    waitsForReply: false,
    sections: ['banner', 'logistics', 'receiver', 'products', 'info'],
    banner: 'completed',
    info: SHIPPED_INFO,
    products: look(true, false, true),
    logistics: 'completed',
  },
};

/** The configuration of a state's screen; only the pending-payment screen has a group-buy copy. */
export function detailConfig(screen: OrderDetailScreen, section: Section): DetailConfig {
  const base = STATES[screen];
  if (screen === 'PendingPaymentPage' && section === 'lumbo') {
    return { ...base, screen, section, products: { ...base.products, resizes: false } };
  }
  return { ...base, screen, section: 'main' };
}
