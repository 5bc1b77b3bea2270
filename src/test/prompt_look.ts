/** A prompt card's look as it reached the DOM: its modifiers, custom properties and lines. */
export function readPromptLook(card: HTMLElement) {
  const has = (name: string) => card.classList.contains(name);
  const px = (name: string) => card.style.getPropertyValue(`--kt-prompt-${name}`) || null;
  return {
    width: has('kt-prompt-less80') ? 'screen less 80' : has('kt-prompt-seventy') ? '70 %' : 'default',
    height: px('height'),
    inset: has('kt-prompt-inset') ? px('inset') : null,
    buttonSize: px('button-size'),
    boldText: has('kt-prompt-bold-text'),
    boldConfirm: has('kt-prompt-bold-confirm'),
    /** The divider across: the card's own child, so inside its margin. */
    dividerInCard: card.querySelectorAll(':scope > .kt-divider-hairline').length === 1,
    lineBetweenButtons: card.querySelector('.kt-prompt-buttons .kt-divider-vertical') !== null,
  };
}
