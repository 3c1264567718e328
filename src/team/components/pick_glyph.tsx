/**
 * The add or remove mark of a player tile: plain SVG. Both bars are always drawn and the upright
 * one is only hidden for "remove", so a tap repaints the mark without laying it out again.
 */
export function PickGlyph({ remove, className }: { remove: boolean; className?: string }) {
  return (
    <svg
      className={className}
      viewBox="0 0 24 24"
      width="24"
      height="24"
      aria-hidden="true"
      focusable="false"
    >
      <circle cx="12" cy="12" r="10.5" fill="none" stroke="currentColor" strokeWidth="1.5" />
      <path d="M7 12h10" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
      <path
        d="M12 7v10"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
        visibility={remove ? 'hidden' : 'visible'}
      />
    </svg>
  );
}
