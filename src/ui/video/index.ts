export { VideoPlayerController } from './controller';
export type { VideoPlayerLike, VideoValue } from './controller';
export { VideoPlayer } from './VideoPlayer';
export { VideoProgressBar } from './VideoProgressBar';
export { useVideoValue } from './hooks';
