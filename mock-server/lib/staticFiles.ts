import { readFile, realpath, stat } from "node:fs/promises";
import { extname, isAbsolute, join, relative } from "node:path";

import { type Reply, statusReply } from "./reply";

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
};

/** Decodes the segments of a path below a static root; null when any would step out or is not a plain name. */
function safeSegments(rest: string): string[] | null {
  const segments: string[] = [];
  for (const encoded of rest.split("/")) {
    let segment: string;
    try {
      segment = decodeURIComponent(encoded);
    } catch {
      return null;
    }
    if (segment === "" || segment === "." || segment === ".." || /[/\\\0]/.test(segment)) return null;
    segments.push(segment);
  }
  return segments;
}

/**
 * Serves a regular file below `root` for the part of the path after its prefix. Anything but a plain
 * relative name (dot segments, encoded slashes or backslashes, links out of the folder, folders) is
 * not found.
 */
export async function serveFile(root: string, rest: string): Promise<Reply> {
  const segments = safeSegments(rest);
  const type = segments && CONTENT_TYPES[extname(segments[segments.length - 1]).toLowerCase()];
  if (!segments || !type) return statusReply(404);
  try {
    // Resolved through any links, so nothing placed in the folder can lead outside it.
    const [base, file] = await Promise.all([realpath(root), realpath(join(root, ...segments))]);
    const inside = relative(base, file);
    if (inside === "" || inside.startsWith("..") || isAbsolute(inside)) return statusReply(404);
    if (!(await stat(file)).isFile()) return statusReply(404);
    return {
      status: 200,
      contentType: type,
      body: await readFile(file),
      headers: { "X-Content-Type-Options": "nosniff", "Cache-Control": "no-cache" },
    };
  } catch {
    return statusReply(404);
  }
}
