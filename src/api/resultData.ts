/** What every server call resolves to: the decoded body (or the reason phrase of a failure) and a code. */
export class ResultData {
  constructor(
    /** The reply body (as a rule a map with "code", "msg" and "data"), a reason phrase, or nothing. */
    readonly data: unknown,
    /** The HTTP status; 666 when no reply came, 504 after the connect timeout. */
    readonly code: number,
  ) {}
}

/** No reply came at all (unreachable host, dropped connection, cancelled). */
export const NO_REPLY = 666;
/** The reply's headers did not arrive within the connect timeout. */
export const TIMED_OUT = 504;
