/*
 * Shows the product's video and picture as two side-by-side pages with tabs, and keeps the
 * playback state the surrounding page needs. useMediaState lives in the parent and is passed back
 * in, so a tap here can also move the parent's buy bar. Taps play or pause through the controller,
 * while scrolling and the tabs both update which page counts as shown.
 */
import { useRef, useState } from 'react';
import { VideoPlayer, useVideoValue, type VideoPlayerController } from '@/ui/video';
import { IcMinniPlay, IcShare, IcWhilePlay, ImgToLeft } from '../icons';
import '../product.css';
import { pressKeys } from '@/ui/press_keys';

/** Playback and pager state of the media area; the page reads `videoExpanded` to place its bar. */
export function useMediaState(controller: VideoPlayerController | null, followPlayer = false) {
  // Records what the taps last asked for; the player itself may be in another state.
  const [tappedPlaying, setVideoPlaying] = useState(false);
  // Group-buy: the play icon follows the player itself (it may stop or start on its own).
  const playerValue = useVideoValue(controller);
  // With followPlayer the icon reflects the player's own value, otherwise the last tap that took
  // effect.
  const videoPlaying = followPlayer ? playerValue.isPlaying : tappedPlaying;
  const [videoExpanded, setVideoExpanded] = useState(false);
  const [showingPictures, setShowingPictures] = useState(false);
  const [mediaPageIndex, setMediaPageIndex] = useState(0);

  // Does nothing when already playing, so play isn't sent twice. Starting also expands the area.
  const playVideo = () => {
    if (!controller || controller.value.isPlaying) return;
    void controller.play();
    setVideoPlaying(true);
    setVideoExpanded(true);
  };
  // The counterpart of playVideo: it acts only on a playing video and collapses the area again.
  const paustVideo = () => {
    if (!controller || !controller.value.isPlaying) return;
    controller.pause();
    setVideoPlaying(false);
    setVideoExpanded(false);
  };
  // Ignored on the picture page. The choice reads controller.value at the time of the tap, not the
  // rendered state.
  const tap = () => {
    if (showingPictures || !controller) return;
    const v = controller.value;
    // A video that isn't initialized goes to paustVideo, which returns at once if nothing is
    // playing, so an early tap has no effect.
    if (!v.isInitialized || v.isPlaying) paustVideo();
    else playVideo();
  };
  // Page 0 is the video; any other index counts as pictures.
  const pageChange = (index: number) => {
    setMediaPageIndex(index);
    setShowingPictures(index !== 0);
  };
  return {
    videoPlaying,
    videoExpanded,
    showingPictures,
    mediaPageIndex,
    playVideo,
    paustVideo,
    tap,
    pageChange,
    setShowingPictures,
  };
}

export type MediaState = ReturnType<typeof useMediaState>;

interface Props {
  media: MediaState;
  controller: VideoPlayerController | null;
  imageUrl: string;
  height: number | string;
  onBack: () => void;
  onShare: () => void;
}

/** The video and picture pages with their tabs, the back arrow and the share button. */
export function MediaArea({ media, controller, imageUrl, height, onBack, onShare }: Props) {
  const pager = useRef<HTMLDivElement>(null);
  const value = useVideoValue(controller);
  const { showingPictures, videoPlaying } = media;

  const goTo = (index: number) => {
    const el = pager.current;
    // The call is optional on both the element and the method, so a DOM without scrollTo skips the
    // movement without an error.
    el?.scrollTo?.({ left: index * el.clientWidth, behavior: 'smooth' });
  };
  const onScroll = () => {
    const el = pager.current;
    // A pager without width would give 0 / 0, and NaN differs from every index, so pageChange
    // would be called with it.
    if (!el || el.clientWidth === 0) return;
    // The nearer page wins: at a width of 375, a scrollLeft of 150 gives 0.4 and page 0, while 200
    // gives about 0.53 and page 1.
    const index = Math.round(el.scrollLeft / el.clientWidth);
    // Scroll events come in quick succession; only a real change of page reaches the state.
    if (index !== media.mediaPageIndex) media.pageChange(index);
  };
  const picture = <img src={imageUrl} alt="" className="kt-product-media-picture" />;
  // Until the player is initialized, the first page shows the main picture too.
  const showVideo = !showingPictures && controller !== null && value.isInitialized;

  return (
    <div data-testid="media-area" data-expanded={media.videoExpanded} className="kt-product-media" style={{ height }}>
      {/* A scrolling pager a keyboard reaches too: arrows scroll it, Enter or Space plays and pauses as a tap does. */}
      <div
        ref={pager}
        data-testid="media-pager"
        role="group"
        aria-label="商品视频与图片"
        tabIndex={0}
        onScroll={onScroll}
        onClick={media.tap}
        onKeyDown={pressKeys(media.tap, true)}
        className="kt-product-media-pager"
      >
        <div data-testid="media-video-page" className="kt-product-media-page">
          {showVideo ? (
            <div className="kt-product-media-video">
              <VideoPlayer controller={controller} />
              {!videoPlaying && (
                <span data-testid="play-icon" className="kt-product-play-icon">
                  <IcWhilePlay />
                </span>
              )}
            </div>
          ) : (
            picture
          )}
        </div>
        <div data-testid="media-picture-page" className="kt-product-media-page">
          {picture}
        </div>
      </div>
      <div role="tablist" aria-label="视频与图片" className="kt-product-media-tabs">
        <MediaTab
          label="视频"
          chosen={!showingPictures}
          onTap={() => {
            // Set straight away so the tab is marked before the smooth scroll passes the halfway
            // point.
            media.setShowingPictures(false);
            goTo(0);
          }}
          icon
        />
        <MediaTab
          label="图片"
          chosen={showingPictures}
          onTap={() => {
            // The video must not play on behind the pictures, and pausing also collapses the area.
            media.paustVideo();
            goTo(1);
            media.setShowingPictures(true);
          }}
        />
      </div>
      <button
        type="button"
        aria-label="返回"
        className="kt-hit kt-product-corner kt-product-back kt-layer-raised2"
        onClick={onBack}
      >
        <ImgToLeft />
      </button>
      <button
        type="button"
        aria-label="分享"
        onClick={onShare}
        className="kt-product-corner kt-product-share kt-layer-raised2"
      >
        <IcShare />
      </button>
    </div>
  );
}

function MediaTab({
  label,
  chosen,
  onTap,
  icon = false,
}: {
  label: string;
  chosen: boolean;
  onTap: () => void;
  icon?: boolean;
}) {
  return (
    <button type="button" role="tab" aria-selected={chosen} className="kt-hit kt-product-media-tab" onClick={onTap}>
      {icon && <IcMinniPlay />}
      {label}
    </button>
  );
}
