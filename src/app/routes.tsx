import { CAMERA_SCREEN, type RouteTable } from '@/navigation';
import { PendingScreen } from '@/ui/PendingScreen';
import { BannerPage } from '@/features/start';
import { HomeScreen } from '@/features/home';
import { Login } from '@/features/login';
import { HomeProductDetailDialog } from '@/features/product';
import { GroupBookingSucceed, PaySucceedScreen } from '@/features/checkout';
import { TimeHonoredPage } from '@/features/brands';
import { LumBoMainPage } from '@/features/lumbo';
import { ZeroIndianaPage } from '@/features/lottery';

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
  // Until shooting lands, the endorse button of a spokesperson says so instead of opening nothing.
  [CAMERA_SCREEN]: () => <PendingScreen screen="CameraPage" />,
};
