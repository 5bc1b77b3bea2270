import { createElement, type ComponentType } from 'react';
import { navigator } from '@/navigation';
import { ReceiverAddress, AddAddress } from '@/features/address';
import { LumboOrderConfirmScreen, OrderConfirmScreen } from '@/features/checkout';
import { AwaitPaymentDetail, LumboMineOrders, MineOrders, ProductAfterRefundList } from '@/features/orders';
import { recordingClipboard, setClipboard } from '@/platform/clipboard';
import { isNativePlatform } from '@/platform/native';
import { recordingWeChatShare, setWeChatShare, type SharePayload } from '@/platform/wechat/share';
import { BindAlipayPage, MineBalanceScreen, WithdrawDepositPage } from '@/features/wallet';
import { ShoppingCartScreen } from '@/features/cart';
import { ProductDetailPage } from '@/features/product_video';
import { FairScreen } from '@/features/shop';
import { scriptedCamera, setCamera, type CameraScript } from '@/platform/camera';
import { EndorsementOrderMainPage, MemberShowView, VideoDetailPage3 } from '@/features/videos';

/**
 * With the sample backend the browser has no WeChat: every share of the app goes to a recording
 * stand-in, which journeys read as `window.__ktWeChatShares`.
 */
function installShareRecorder(): void {
  const recorder = recordingWeChatShare();
  setWeChatShare(recorder);
  (window as unknown as { __ktWeChatShares: SharePayload[] }).__ktWeChatShares = recorder.shares;
}

/** Copies go to a recording stand-in too, read as `window.__ktClipboard`. */
function installClipboardRecorder(): void {
  const recorder = recordingClipboard();
  setClipboard(recorder);
  (window as unknown as { __ktClipboard: string[] }).__ktClipboard = recorder.texts;
}

/**
 * Demo and journey door: screens that no landed screen opens yet can be pushed by name with
 * `window.__ktOpen(name, props)`, and any named route by its name. Installed only when the sample
 * backend runs in the page.
 * Each entry: screen name → the screen component (import it from the feature's index).
 */
const screens: Record<string, () => ComponentType<Record<string, unknown>>> = {
  ReceiverAddress: () => ReceiverAddress as ComponentType<Record<string, unknown>>,
  AddAddress: () => AddAddress as ComponentType<Record<string, unknown>>,
  MineBalanceScreen: () => MineBalanceScreen as ComponentType<Record<string, unknown>>,
  WithdrawDepositPage: () => WithdrawDepositPage as unknown as ComponentType<Record<string, unknown>>,
  BindAlipayPage: () => BindAlipayPage as ComponentType<Record<string, unknown>>,
  OrderConfirmScreen: () => OrderConfirmScreen as unknown as ComponentType<Record<string, unknown>>,
  LumboOrderConfirmScreen: () => LumboOrderConfirmScreen as unknown as ComponentType<Record<string, unknown>>,
  MineOrders: () => MineOrders as unknown as ComponentType<Record<string, unknown>>,
  LumboMineOrders: () => LumboMineOrders as unknown as ComponentType<Record<string, unknown>>,
  ProductAfterRefundList: () => ProductAfterRefundList as unknown as ComponentType<Record<string, unknown>>,
  AwaitPaymentDetail: () => AwaitPaymentDetail as unknown as ComponentType<Record<string, unknown>>,
  ShoppingCartScreen: () => ShoppingCartScreen as ComponentType<Record<string, unknown>>,
  ProductDetailPage: () => ProductDetailPage as unknown as ComponentType<Record<string, unknown>>,
  FairScreen: () => FairScreen as ComponentType<Record<string, unknown>>,
  VideoDetailPage3: () => VideoDetailPage3 as unknown as ComponentType<Record<string, unknown>>,
  MemberShowView: () => MemberShowView as unknown as ComponentType<Record<string, unknown>>,
  EndorsementOrderMainPage: () => EndorsementOrderMainPage as ComponentType<Record<string, unknown>>,
};

/** Journeys script the camera with `window.__ktCamera(script)` (null: the browser's camera again). */
function installCameraScript(): void {
  (window as unknown as { __ktCamera: (script: CameraScript | null) => void }).__ktCamera = (script) =>
    setCamera(script ? scriptedCamera(script) : null);
}

export function installDemoStandIns(): void {
  installCameraScript();
  // A phone shell has its own clipboard and no WeChat to pretend to.
  if (!isNativePlatform()) {
    installShareRecorder();
    installClipboardRecorder();
  }
  (window as unknown as { __ktOpen: (name: string, props?: Record<string, unknown>) => Promise<unknown> }).__ktOpen = (
    name,
    props = {},
  ) => {
    // A route's name ("/lumbo") opens that route.
    if (name.startsWith('/')) return navigator.pushNamed(name);
    const screen = screens[name];
    if (!screen) return Promise.reject(new Error(`no screen ${name}`));
    return navigator.push(createElement(screen(), props));
  };
}
