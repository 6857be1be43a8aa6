/*
 * Reads and stores one set of taxpayer data per member, keyed by member id in the ledger. Saving
 * replaces the whole entry, so a field left out of the request does not keep its earlier value.
 */
import { fail, ok } from "../lib/envelope";
import type { Router } from "../lib/router";

const TAX_CODE = /^[0-9A-Z]{15,20}$/;

/** The member's default invoice (taxpayer) data. */
export function registerInvoiceRoutes(router: Router): void {
  // None stored is an empty list; stored data is an object.
  router.member("GET", "api/member/getDefaultInvoice", ({ member, world }) => {
    const data = world.ledger.invoices.get(member.id);
    if (!data) return ok([]);
    return ok({
      name: data.name,
      code: data.code,
      address: data.address,
      telphone: data.telphone,
      bank_address: data.bankAddress,
      bank_num: data.bankNum,
    });
  });

  router.member("POST", "api/member/setDefaultInvoice", ({ query, member, world }) => {
    const text = (key: string) => query.text(key).trim();
    const name = text("name");
    // Capitals are forced first because TAX_CODE accepts no lower-case letters: "91abc" followed
    // by ten digits passes as a 15-character code.
    const code = text("code").toUpperCase();
    if (name === "") return fail("请输入单位名称");
    if (code === "") return fail("请输入纳税人识别号");
    if (!TAX_CODE.test(code)) return fail("纳税人识别号格式不正确");
    // Only name and code are checked; the other four fields are stored as sent, apart from
    // trimming.
    world.ledger.invoices.set(member.id, {
      name,
      code,
      address: text("address"),
      telphone: text("telphone"),
      bankAddress: text("bank_address"),
      bankNum: text("bank_num"),
    });
    return ok(undefined, "保存成功");
  });
}
