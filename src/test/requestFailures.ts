/**
 * The ways a request that changes data can fail, as stand-in faults on their path for one request, with
 * the toast each ends in (a refusal says the server's words).
 */
export const REQUEST_FAILURES = [
  ["a 500", "kind=status&status=500&times=1", "请求异常"],
  ["a dropped connection", "kind=drop&times=1", "请求异常"],
  [
    "a refusal",
    `kind=reply&times=1&body=${encodeURIComponent('{"code":"001","msg":"操作太频繁"}')}`,
    "操作太频繁",
  ],
] as const;
