import { strokeVar } from '@/ui/tokens';

/** The address screens' small icons, drawn inline. */

export function DeleteIcon() {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6"
        fill="none"
        style={strokeVar('light-grey')}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The default mark: empty circle, or selected as a check circle (main) or a radio dot (group-buy),
 * drawn in the text colour, which address.css sets to the section's accent.
 */
export function CircleMark({ selected, kind }: { selected: boolean; kind: 'check' | 'radio' }) {
  if (!selected) {
    return (
      <svg width={18} height={18} viewBox="0 0 20 20" aria-hidden="true">
        <circle cx={10} cy={10} r={8.5} fill="none" stroke="#CCCCCC" strokeWidth={1.5} />
      </svg>
    );
  }
  if (kind === 'radio') {
    return (
      <svg width={18} height={18} viewBox="0 0 20 20" aria-hidden="true" className="kt-address-mark">
        <circle cx={10} cy={10} r={8.5} fill="none" stroke="currentColor" strokeWidth={1.5} />
        <circle cx={10} cy={10} r={5} fill="currentColor" />
      </svg>
    );
  }
  return (
    <svg width={18} height={18} viewBox="0 0 20 20" aria-hidden="true" className="kt-address-mark">
      <circle cx={10} cy={10} r={9} fill="currentColor" />
      <path
        d="M5.5 10.2l3 3 6-6.2"
        fill="none"
        style={strokeVar('white')}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function ArrowRight() {
  return (
    <svg width={14} height={14} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M9 5l7 7-7 7"
        fill="none"
        style={strokeVar('light-grey')}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
