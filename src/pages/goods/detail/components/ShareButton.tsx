import { InlineSvg } from "@/widget/inlineSvg";
import type { SharedGoods } from "@/widget/share/goodsShare";

import { shownText } from "@/utils/serverText";

import share2 from "../../img/share2.svg?raw";
import styles from "../sheets.module.css";
import { isSignedIn, type ShownGoods } from "../useGoodsDetail";

export interface ShareButtonProps {
  goods: ShownGoods;
  memberUuid: string;
  signIn: () => Promise<void>;
}

/** "分享": the share sheet for a signed-in member, sign-in otherwise. */
export function ShareButton({ goods, memberUuid, signIn }: ShareButtonProps) {
  const open = async () => {
    if (!isSignedIn()) {
      await signIn();
      return;
    }
    // The sheet and the share channels load on first use, so the detail paints sooner.
    const [{ openShareSheet }, { goodsShareSubject }] = await Promise.all([
      import("@/widget/share"),
      import("@/widget/share/goodsShare"),
    ]);
    await openShareSheet(() => goodsShareSubject(detailSharedGoods(goods), memberUuid));
  };
  return (
    <button type="button" className={styles.shareButton} onClick={() => void open()}>
      <InlineSvg markup={share2} className={styles.shareIcon} />
      分享
    </button>
  );
}

/** The goods a detail page shows: its first image, and its attributes as the text. */
function detailSharedGoods(goods: ShownGoods): SharedGoods {
  const description = shownText(goods.info.specDesc);
  return {
    id: goods.id,
    name: shownText(goods.info.name),
    imageUrl: goods.thumbs[0] ?? "",
    description: description === "" ? undefined : description,
  };
}
