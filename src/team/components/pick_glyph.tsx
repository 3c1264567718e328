/** The add or remove mark of a player tile: plain SVG, cheap to swap on every tap. */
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
      <path
        d={remove ? 'M7 12h10' : 'M7 12h10M12 7v10'}
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </svg>
  );
}
