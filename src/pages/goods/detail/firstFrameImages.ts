import goodsTj from "../img/goods_tj.svg";
import iconBack from "../img/icon_back.svg";
import icon0 from "../img/icon0.svg";
import icon2 from "../img/icon2.svg";
import icon3 from "../img/icon3.svg";
import icon4 from "../img/icon4.svg";
import share2 from "../img/share2.svg";

/** The pictures of the detail's first frame: top bar, price block (plain or promoted) and action bar. */
export const FIRST_FRAME_IMAGES: readonly string[] = [iconBack, share2, icon0, icon2, goodsTj, icon3, icon4];
