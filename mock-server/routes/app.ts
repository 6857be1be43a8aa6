import type { IncomingHttpHeaders } from "node:http";

import { ok } from "../lib/envelope";
import type { Router } from "../lib/router";
import { INSTALLER_KEY, RELEASE_VERSION, type UpdateCase, updateCaseOf } from "../world/appUpdate";

const NOTES: Readonly<Record<Exclude<UpdateCase, "none">, { title: string; content: string[] }>> = {
  optional: {
    title: "发现新版本",
    content: ["新增现货专区，采购更便捷", "优化商品列表加载速度", "修复已知问题"],
  },
  forced: {
    title: "重要版本更新",
    content: ["升级交易安全校验", "修复订单支付相关问题", "本次为必要更新，请升级后继续使用"],
  },
};

/**
 * The installer's address as the client reached the stand-in: directly, or through the app's dev
 * server, which keeps the Host header when it proxies.
 */
function installerUrl(headers: IncomingHttpHeaders, fallbackOrigin: string): string {
  const host = headers.host;
  const origin = host && /^[\w.-]+(:\d+)?$/.test(host) ? `http://${host}` : fallbackOrigin;
  return `${origin}/oss/${INSTALLER_KEY}`;
}

/** The start-up version check; what it offers is chosen by the scenario ("update-optional", "update-forced"). */
export function registerAppRoutes(router: Router): void {
  router.open("GET", "api/app/startup", ({ headers, world }) => {
    const updateCase = updateCaseOf(world);
    // The real server sends an empty list when there is nothing to offer.
    if (updateCase === "none") return ok({ upgrade: [] });
    return ok({
      upgrade: {
        id: 3,
        release_version: RELEASE_VERSION,
        download_url: installerUrl(headers, world.origin),
        update_size: "18.6M",
        title: NOTES[updateCase].title,
        content: NOTES[updateCase].content,
        is_update: 1,
        force_update: updateCase === "forced" ? 1 : 0,
      },
    });
  });
}
