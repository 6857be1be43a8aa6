import { shownText } from "@/utils/serverText";
import { UnitUtil } from "@/utils/unitUtil";

/** A goods card's views: "9999人浏览", "1.23w人浏览". */
export const goodsViews = (views: number | undefined): string => `${UnitUtil.get().views(views ?? 0)}人浏览`;

/** What follows a store's goods count: "件商品 | 345浏览量", "件商品 | 2.35w浏览量". */
export const storeViews = (views: number | undefined): string =>
  `件商品 | ${UnitUtil.get().views(views ?? 0)}浏览量`;

/** A store's main business, "暂无" when the server left it blank or out. */
export const mainBusiness = (companyProduct: string | undefined): string =>
  `主营业务：${shownText(companyProduct).trim() || "暂无"}`;
