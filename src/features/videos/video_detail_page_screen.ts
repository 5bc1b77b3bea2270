import { lazyScreen } from '@/navigation';

// Apart from the area's other screens: the screens that open it import this file, and it loads none of them.
export const VideoDetailPage = lazyScreen(() =>
  import('./VideoDetailPage').then((m) => ({ default: m.VideoDetailPage })),
);
