/*
 * Lays out the lower part of the goods detail: the goods' own introduction and pictures first,
 * then fixed texts that are the same for every goods. An empty introduction takes its heading away
 * with it, while the picture heading stays even when there are no pictures.
 */
import { memo } from "react";

import { openImageGallery } from "@/widget/photoView/viewers";

import { shownText } from "@/utils/serverText";

import bjLeft from "../../img/bj_left.svg";
import bjRig from "../../img/bj_rig.svg";
import distance from "../../img/distance.svg";
import styles from "../detail.module.css";
import type { ShownGoods } from "../useGoodsDetail";

/**
 * Each line also serves as its React key, so no two may be equal. The numbering is part of the
 * text and has to be kept up by hand.
 */
const REMINDERS = [
  "1.交易方式及发票说明：交易方式支持个人帐户支付、对公账户支付，采用对公账户支付支持开具发票，采用个人账户支付不支持开具发票，请拍前联系卖家确认交易账户后再拍。",
  "2、物流运费说明：请自行与卖家协商配送方式及运费，平台也可以提供找车服务。买家可自行安排自己熟悉的物流上门提货，也可由卖家安排物流，运费提付（货送到后运费直接付给物流即可）。根据到货地址远近及数量的多少，则运费不同。",
  "3.在线下单：因木材行情价格波动较大，请用电话直接询价确认后再拍。",
];

const DECLARATION =
  "栎川汇为第三方交易平台及互联网信息服务提供者，栎川汇（含网站、客户端等）所展示的商品/服务的标题、价格、详情等信息内容系由商户经营者发布，其真实性、准确性和合法性均由商户经营者负责。栎川汇提醒您购买商品/服务前注意谨慎核实，如您对商品/服务的标题、价格、详情等任何信息有任何疑问的，请在购买前与卖家沟通确认；栎川汇存在海量商户，如您发现商户有任何违法/侵权信息，请立即向栎川汇举报并提供有效线索。";

/** "商品详情" and what follows it: introduction, pictures, trade process, reminders, declaration. */
export const GoodsDetails = memo(function GoodsDetails({ goods }: { goods: ShownGoods }) {
  // Drawn as a plain text child, so React escapes any markup in it and tags would appear as
  // written.
  const content = shownText(goods.info.content);
  // A missing list counts as empty, and blank addresses are dropped before anything is drawn. The
  // page and the gallery share this filtered list, so an index fits both: from "a", "", "b" the
  // picture "b" has index 1 in each.
  const pictures = (goods.info.images ?? []).map((image) => shownText(image.thumb)).filter(Boolean);
  return (
    <>
      <Title text="商品详情" className={styles.title} />
      <div className={styles.details}>
        {content !== "" && (
          <>
            <Heading text="商品介绍" />
            <div className={styles.introduction}>{content}</div>
          </>
        )}
        <Heading text="商品图片" />
        {pictures.map((picture, index) => (
          // The pictures carry no id of their own; an address may repeat.
          <img
            key={`${index}-${picture}`}
            className={styles.picture}
            src={picture}
            alt=""
            onClick={() => void openImageGallery(pictures, index)}
          />
        ))}
        <Title text="交易流程" className={styles.title2} />
        <img className={styles.picture} src={distance} alt="交易流程" />
        <Title text="温馨提示" className={styles.title2} />
        {REMINDERS.map((line) => (
          <p key={line} className={styles.smallPrint}>
            {line}
          </p>
        ))}
        <Title text="内容声明" className={styles.title2} />
        <p className={styles.smallPrint}>{DECLARATION}</p>
      </div>
    </>
  );
});

function Heading({ text }: { text: string }) {
  return (
    <div className={styles.heading}>
      <span className={styles.headingBar} />
      {text}
    </div>
  );
}

/**
 * The caller passes the class because the first title stands above the details block and the later
 * ones inside it. The images on both sides have an empty alt, so screen readers read only the
 * text.
 */
function Title({ text, className }: { text: string; className: string }) {
  return (
    <div className={className}>
      <img src={bjLeft} alt="" />
      <span>{text}</span>
      <img src={bjRig} alt="" />
    </div>
  );
}
