/**
 * The overlay kit: `Overlay` (barrier and dialog panel, bottom / centre / full), `BottomSheet`
 * (a sheet a screen renders itself) and `showOverPage` (a dialog pushed over the top page that
 * resolves with the value it closes with); `Prompt` / `PromptPanel` / `askPrompt`, the confirm
 * prompt on them.
 */
export { Overlay, type OverlayProps, type Placement } from './Overlay';
export { BottomSheet } from './BottomSheet';
export { showOverPage, closeAllOverlays, type OverlayOptions, type OverlayRender } from './over_page';
export {
  Prompt,
  PromptPanel,
  askPrompt,
  type PromptProps,
  type PromptPanelProps,
  type PromptButton,
  type PromptLook,
  type AskOptions,
} from './Prompt';
