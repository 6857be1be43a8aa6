import { Api, type ResultData } from "@/api";

import type { GoodsDetailArguments } from "@/router/arguments";
import type { Prepared } from "@/router/routeTable";

/** The detail's reply, asked for by the push itself. */
export type PreparedDetail = Prepared<ResultData>;

/** The goods detail's first request, begun by the push so that the page can slide in with its reply. */
export const prepareGoodsDetail = ({ id = 0 }: Pick<GoodsDetailArguments, "id">): Promise<ResultData> =>
  Api.getGoodsDetail(id);
