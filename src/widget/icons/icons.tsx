/*
 * The search bar's and the headers' small icons, drawn in place: as pictures each would be one more
 * image document for the first screen to load before the carousel.
 */

export function SearchIcon({ className }: { className?: string }) {
  return (
    <svg className={className} viewBox="0 0 32 32" aria-hidden="true">
      <g fill="none" stroke="#999999" strokeWidth="3" strokeLinecap="round">
        <circle cx="14" cy="14" r="9" />
        <path d="m21 21 7 7" />
      </g>
    </svg>
  );
}

/** The customer-service headset, white over the carousel and dark on the white bar. */
export function ServiceIcon({ className, dark }: { className?: string; dark: boolean }) {
  return (
    <svg className={className} viewBox="0 0 48 48" aria-hidden="true">
      <g fill="none" stroke={dark ? "#333333" : "#ffffff"} strokeWidth="3.5" strokeLinecap="round">
        <path d="M10 28v-6a14 14 0 0 1 28 0v6" />
        <rect x="7" y="26" width="7" height="12" rx="3" />
        <rect x="34" y="26" width="7" height="12" rx="3" />
        <path d="M38 38c0 4-5 5-11 5" />
      </g>
    </svg>
  );
}

export function ArrowRightIcon({ className }: { className?: string }) {
  return (
    <svg className={className} viewBox="0 0 16 16" aria-hidden="true">
      <path
        d="M6 3l5 5-5 5"
        fill="none"
        stroke="#999999"
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
