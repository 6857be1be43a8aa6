import { memo } from "react";

import { Swiper } from "antd-mobile";

import { openImageGallery, openSingleImage } from "@/widget/photoView/viewers";

import noImg from "@/assets/goods/no_img.svg";

import styles from "../detail.module.css";

export interface HeadImagesProps {
  /** Another goods starts its carousel at its first picture. */
  goodsId: number;
  thumbs: readonly string[];
  /** False for the first frame: the first picture alone stands where the carousel will start. */
  carousel?: boolean;
}

/** The square of head images: one still image, or a carousel that turns by itself. */
export const HeadImages = memo(function HeadImages({ goodsId, thumbs, carousel = true }: HeadImagesProps) {
  if (thumbs.length === 0) {
    return (
      <div className={styles.head}>
        <img className={styles.headImage} src={noImg} alt="" />
      </div>
    );
  }
  if (thumbs.length === 1 || !carousel) {
    const [image] = thumbs;
    return (
      <div className={styles.head}>
        <img
          className={styles.headImage}
          src={image}
          alt={thumbs.length === 1 ? "商品图片" : "商品图片1"}
          onClick={() => void (thumbs.length === 1 ? openSingleImage(image) : openImageGallery(thumbs, 0))}
        />
      </div>
    );
  }
  return (
    <div className={styles.head}>
      <Swiper
        key={goodsId}
        autoplay
        loop
        className={styles.headSwiper}
        indicatorProps={{ className: styles.headDots }}
      >
        {thumbs.map((image, index) => (
          // Head images carry no id; an address may repeat, so its place tells them apart.
          <Swiper.Item key={`${index}-${image}`}>
            <img
              className={styles.headImage}
              src={image}
              alt={`商品图片${index + 1}`}
              onClick={() => void openImageGallery(thumbs, index)}
            />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
});
