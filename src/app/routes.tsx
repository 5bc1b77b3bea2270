/*
 * Maps route names to functions that build a screen element, so an element is created only when
 * its function is called. The functions take no arguments and pass fixed props, such as index 0
 * for the home screen or brandType "1", so a screen that needs other values can't get them through
 * this table.
 */
import { CAMERA_SCREEN, type RouteTable } from '@/navigation';
import { BannerPage } from '@/features/start';
import { HomeScreen } from '@/features/home';
import { Login } from '@/features/login';
import { HomeProductDetailDialog } from '@/features/product';
import { GroupBookingSucceed, PaySucceedScreen } from '@/features/checkout';
import { TimeHonoredPage } from '@/features/brands';
import { LumBoMainPage } from '@/features/lumbo';
import { ZeroIndianaPage } from '@/features/lottery';
import { CameraHomeScreen } from '@/features/shooting';

/** The named routes; a screen's route is added when its screen exists. */
export const routes: RouteTable = {
  '/GuildePage': () => <BannerPage />,
  '/MainPage': () => <HomeScreen index={0} />,
  '/screen1': () => <Login />,
  '/homeProductDetailDialog': () => <HomeProductDetailDialog productId="" shopId="" />,
  '/PaySucceedScreen': () => <PaySucceedScreen status={false} isLumBu={false} />,
  '/GroupBookingSucceed': () => <GroupBookingSucceed />,
  '/brandShow': () => <TimeHonoredPage brandType="1" />,
  '/lumbo': () => <LumBoMainPage />,
  '/lydb': () => <ZeroIndianaPage />,
  // The key is computed from the navigation module's constant, so changing that constant moves
  // this route with it.
  [CAMERA_SCREEN]: () => <CameraHomeScreen />,
};
