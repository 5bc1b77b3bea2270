import type { RouteTable } from '@/app/navigator';
import { BannerPage } from '@/features/start';
import { HomeScreen } from '@/features/home';

/** The named routes; a screen's route is added when its screen exists. */
export const routes: RouteTable = {
  '/GuildePage': () => <BannerPage />,
  '/MainPage': () => <HomeScreen index={0} />,
};
