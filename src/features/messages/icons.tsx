import type { ReactNode } from 'react';
import { fillVar, strokeVar } from '@/ui/tokens';

/* Drawn for this app; each export keeps the name of the picture it stands for. */

const svg = (size: number, children: ReactNode) => (
  <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
    {children}
  </svg>
);

/** icon_chat_more / icon_chat_more_close */
export const IconChatMore = ({ open }: { open: boolean }) =>
  svg(
    28,
    <>
      <circle cx="12" cy="12" r="10" fill="none" style={strokeVar('text')} strokeWidth="1.5" />
      <path
        d={open ? 'M8.5 8.5l7 7M15.5 8.5l-7 7' : 'M12 7v10M7 12h10'}
        style={strokeVar('text')}
        strokeWidth="1.5"
        strokeLinecap="round"
      />
    </>,
  );

/** The send icon: a paper plane. */
export const IconSend = () =>
  svg(26, <path d="M3 20.5l18-8.5L3 3.5l.1 6.6L15 12 3.1 13.9z" style={fillVar('accent')} />);

/** icon_chat_image */
export const IconChatImage = () =>
  svg(
    30,
    <>
      <rect x="3" y="5" width="18" height="14" rx="2" fill="none" style={strokeVar('grey')} strokeWidth="1.5" />
      <circle cx="9" cy="10" r="1.8" style={fillVar('grey')} />
      <path
        d="M4 17l5-4.5 3.5 3 3-2.5L20 17"
        fill="none"
        style={strokeVar('grey')}
        strokeWidth="1.5"
        strokeLinejoin="round"
      />
    </>,
  );

/** icon_chat_camera */
export const IconChatCamera = () =>
  svg(
    30,
    <>
      <path
        d="M4 8h3.5L9 5.5h6L16.5 8H20v11H4z"
        fill="none"
        style={strokeVar('grey')}
        strokeWidth="1.5"
        strokeLinejoin="round"
      />
      <circle cx="12" cy="13" r="3.5" fill="none" style={strokeVar('grey')} strokeWidth="1.5" />
    </>,
  );

/** icon_chat_video */
export const IconChatVideo = () =>
  svg(
    30,
    <>
      <rect x="3" y="6.5" width="12.5" height="11" rx="2" fill="none" style={strokeVar('grey')} strokeWidth="1.5" />
      <path
        d="M15.5 10.5L21 7.5v9l-5.5-3z"
        fill="none"
        style={strokeVar('grey')}
        strokeWidth="1.5"
        strokeLinejoin="round"
      />
    </>,
  );

/** icon_small_vorn: the app's small shop mark. */
export const IconSmallVorn = () =>
  svg(
    44,
    <>
      <circle cx="12" cy="12" r="12" style={fillVar('accent')} />
      <path
        d="M8 6.5v11M8 12.5l6.5-6M10.5 10.5l5 7"
        style={strokeVar('white')}
        strokeWidth="2"
        strokeLinecap="round"
        fill="none"
      />
    </>,
  );
