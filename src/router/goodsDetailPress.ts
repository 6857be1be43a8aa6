import { getNavigator } from "./appNavigator";
import { GoodsDetailArguments } from "./arguments";
import { pushGoodsDetail } from "./pushHelpers";

/**
 * A goods card's handlers: the detail's request leaves as the finger touches the card, the page opens
 * on the tap. A card without an id opens nothing.
 */
export const goodsDetailPress = (id: number | undefined) => ({
  onPressStart: () =>
    id !== undefined && getNavigator().prefetch("/goods-detail", new GoodsDetailArguments({ id })),
  onPress: () => id !== undefined && void pushGoodsDetail(id),
});
