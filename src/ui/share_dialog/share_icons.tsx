/* The share targets' pictures and the one close mark, drawn for this app; sized by the dialog's look. */

/** icon_wechat_friends */
export function MomentsIcon() {
  // The disc of radius 22 fills the 44-unit box to its edges. The path's four strokes each run
  // from the ring, 11 units out, to the centre at 22,22.
  return (
    <svg viewBox="0 0 44 44" className="kt-share-dialog-icon" aria-hidden="true">
      <circle cx="22" cy="22" r="22" className="kt-share-dialog-icon-ground" />
      <circle cx="22" cy="22" r="11" fill="none" strokeWidth="2.5" className="kt-share-dialog-icon-line" />
      <path d="M22 11v11M33 22H22M22 33V22M11 22h11" strokeWidth="2" className="kt-share-dialog-icon-line" />
    </svg>
  );
}

/** icon_wechat */
export function WeChatIcon() {
  // Later shapes paint over earlier ones: the second bubble's edge separates it from the first
  // where they overlap. The two dots come last and share the disc's class, so they look like holes
  // in the larger bubble.
  return (
    <svg viewBox="0 0 44 44" className="kt-share-dialog-icon" aria-hidden="true">
      <circle cx="22" cy="22" r="22" className="kt-share-dialog-icon-ground" />
      <ellipse cx="19" cy="20" rx="9" ry="7.5" className="kt-share-dialog-icon-ink" />
      <ellipse
        cx="27"
        cy="26"
        rx="7.5"
        ry="6"
        strokeWidth="1.5"
        className="kt-share-dialog-icon-ink kt-share-dialog-icon-edge"
      />
      <circle cx="16" cy="18.5" r="1.3" className="kt-share-dialog-icon-ground" />
      <circle cx="22" cy="18.5" r="1.3" className="kt-share-dialog-icon-ground" />
    </svg>
  );
}

/** icon_copy_link */
export function CopyLinkIcon() {
  // Drawn in a 24-unit box, not 44, so its stroke widths don't compare with the other pictures'.
  // Without fill="none" the open curves would be filled as areas.
  return (
    <svg viewBox="0 0 24 24" className="kt-share-dialog-icon" aria-hidden="true">
      <circle cx="12" cy="12" r="12" fill="#F5A623" />
      <path
        d="M10.5 13.5l3-3M9 11l-1.5 1.5a2.1 2.1 0 003 3L12 14M12 10l1.5-1.5a2.1 2.1 0 013 3L15 13"
        fill="none"
        strokeWidth="1.6"
        strokeLinecap="round"
        className="kt-share-dialog-icon-line"
      />
    </svg>
  );
}

/** icon_circle_close */
export function CloseMark() {
  // Radius 12.5 plus half the stroke reaches 13.25 of the 14 units available, so the rim isn't
  // clipped.
  return (
    <svg viewBox="0 0 28 28" className="kt-share-dialog-close-mark" aria-hidden="true">
      <circle cx="14" cy="14" r="12.5" strokeWidth="1.5" className="kt-share-dialog-close-disc" />
      <path d="M9.5 9.5l9 9m0-9-9 9" strokeWidth="1.8" strokeLinecap="round" className="kt-share-dialog-close-cross" />
    </svg>
  );
}
