/* The search pages' small icons, drawn in place. */

/** The round clear mark of the search field. */
export function ClearIcon({ className }: { className?: string }) {
  return (
    <svg className={className} viewBox="0 0 32 32" aria-hidden="true">
      <circle cx="16" cy="16" r="14" fill="#cccccc" />
      <path d="M11 11l10 10M21 11L11 21" stroke="#ffffff" strokeWidth="2.5" strokeLinecap="round" />
    </svg>
  );
}

/** The arrow at the right of a suggestion, pointing up-left into the field. */
export function ResultIcon({ className }: { className?: string }) {
  return (
    <svg className={className} viewBox="0 0 32 32" aria-hidden="true">
      <path
        d="M24 24L9 9M9 20V9h11"
        fill="none"
        stroke="#bbbbbb"
        strokeWidth="2.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The loudspeaker of the no-result notice. */
export function NoticeIcon({ className }: { className?: string }) {
  return (
    <svg className={className} viewBox="0 0 32 32" aria-hidden="true">
      <path d="M5 12h5l9-6v20l-9-6H5z" fill="#f29702" />
      <path d="M23 11a7 7 0 0 1 0 10" fill="none" stroke="#f29702" strokeWidth="2.5" strokeLinecap="round" />
    </svg>
  );
}
