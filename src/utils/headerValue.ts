/**
 * The longest header value a request may carry: common servers refuse a header line past 8 KiB (431),
 * so a longer one would make every request fail.
 */
export const MAX_HEADER_VALUE_LENGTH = 8 * 1024;

/**
 * Whether a text can travel as an HTTP header value: one byte per character (nothing above U+00FF), no
 * NUL, CR or LF, which is what fetch accepts, and no longer than servers take.
 */
export const canCarryInHeader = (value: string): boolean =>
  value.length <= MAX_HEADER_VALUE_LENGTH && !/[\0\r\n\u0100-\uffff]/.test(value);
