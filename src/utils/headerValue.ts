/**
 * The longest header line (`Name: value`) a request may carry: common servers refuse one past 8 KiB (431),
 * so a longer one would make every request fail.
 */
const MAX_HEADER_LINE_LENGTH = 8 * 1024;

/**
 * Whether a header can travel with a request: a value of one byte per character (nothing above U+00FF), no
 * NUL, CR or LF, which is what fetch accepts, on a line no longer than servers take.
 */
const canCarryInHeader = (name: string, value: string): boolean =>
  `${name}: ${value}`.length <= MAX_HEADER_LINE_LENGTH && !/[\0\r\n\u0100-\uffff]/.test(value);

/** The Authorization header's value for a sign-in token. */
export const bearerOf = (token: string): string => `Bearer ${token}`;

/** Whether a sign-in token can travel as a request's Authorization header. */
export const canCarryToken = (token: string): boolean => canCarryInHeader("Authorization", bearerOf(token));
