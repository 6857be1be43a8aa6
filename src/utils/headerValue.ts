/**
 * Whether a text can travel as an HTTP header value: one byte per character (nothing above U+00FF) and
 * no NUL, CR or LF, which is what fetch accepts.
 */
export const canCarryInHeader = (value: string): boolean => !/[\0\r\n\u0100-\uffff]/.test(value);
