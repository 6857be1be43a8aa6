import { createServer, request as forward } from "node:http";

export interface CrashRelay {
  close(): Promise<void>;
}

/**
 * Takes the crash reports at the one address the build knows, and hands each to the stand-in of the
 * page that sent it, told by the page's origin: a browser names it on every cross-origin request.
 */
export async function startCrashRelay(
  port: number,
  standInFor: (origin: string | undefined) => string | undefined,
): Promise<CrashRelay> {
  const server = createServer((request, response) => {
    const standIn = standInFor(request.headers.origin);
    if (!standIn) {
      response.writeHead(421, { "Content-Type": "text/plain; charset=utf-8" });
      response.end(`no stand-in serves the page at ${request.headers.origin ?? "(no origin)"}`);
      return;
    }
    const relayed = forward(
      `${standIn}${request.url ?? "/"}`,
      { method: request.method, headers: request.headers },
      (reply) => {
        response.writeHead(reply.statusCode ?? 502, reply.statusMessage, reply.headers);
        reply.pipe(response);
      },
    );
    relayed.on("error", () => response.destroy());
    request.pipe(relayed);
  });
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, "127.0.0.1", () => {
      server.off("error", reject);
      resolve();
    });
  });
  return {
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
