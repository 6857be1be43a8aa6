/*
 * Serves one page of the customers recorded for the signed-in member, with counts beside it. The
 * request's filters are checked first, then matches narrows the member's list, and the requested
 * page is cut from what remains. The counts come from the unfiltered list, so they stay the same
 * while filters change.
 */
import { fail, ok } from "../lib/envelope";
import type { Router } from "../lib/router";
import type { Customer } from "../world/accounts";
import { dateOnly } from "../world/format";

const CUSTOMER_PAGE_SIZE = 10;

function matches(customer: Customer, goodsState: number, keyword: string, month: string): boolean {
  // 1 keeps customers with goods, 2 those without, and 0 passes both.
  if (goodsState === 1 && customer.goodsNum === 0) return false;
  if (goodsState === 2 && customer.goodsNum > 0) return false;
  if (keyword !== "" && !customer.nickName.includes(keyword) && !customer.mobile.includes(keyword))
    return false;
  // The created date is compared as text, so 2024-05 matches 2024-05-17.
  return month === "" || dateOnly(customer.createdMs).startsWith(month);
}

/** The member's direct distribution customers, with the filters of the customers page. */
export function registerCustomerRoutes(router: Router): void {
  router.member("GET", "api/member/getDistribution", ({ query, member, world }) => {
    const goodsState = query.int("goods_state") ?? 0;
    const page = query.int("page") ?? 1;
    const keyword = query.text("keyword").trim();
    const month = query.text("date").trim();
    if (![0, 1, 2].includes(goodsState)) return fail("筛选条件无效");
    if (page < 1) return fail("页码无效");
    if (month !== "" && !/^\d{4}-\d{2}$/.test(month)) return fail("日期格式不正确");
    // A member with no entry gets zero counts and an empty result, not a refusal.
    const all = world.ledger.customers.get(member.id) ?? [];
    const today = dateOnly(Date.now());
    const found = all.filter((customer) => matches(customer, goodsState, keyword, month));
    // Page 3 starts at (3 - 1) * 10 = 20; a page past the end gives an empty list.
    const start = (page - 1) * CUSTOMER_PAGE_SIZE;
    return ok({
      count: all.length,
      today_newer_count: all.filter((customer) => dateOnly(customer.createdMs) === today).length,
      store_count: all.filter((customer) => customer.hasStore).length,
      not_store_count: all.filter((customer) => !customer.hasStore).length,
      result: found.slice(start, start + CUSTOMER_PAGE_SIZE).map((customer) => ({
        avatar: customer.avatar,
        nick_name: customer.nickName,
        mobile: customer.mobile,
        person: customer.person,
        enterprise: customer.enterprise,
        account_status: customer.accountStatus,
        created_date: dateOnly(customer.createdMs),
        goods_num: customer.goodsNum,
      })),
    });
  });
}
