import { openImageGallery } from "@/pages/goods/detail/viewers";
import noImg from "@/pages/goods/img/no_img.svg";
import { NetImage } from "@/pages/index/components/NetImage";
import deleteIcon from "@/pages/sheet/img/delete_icon.svg";
import uploadIcon from "@/pages/sheet/img/upload_icon.svg";
import { keyedImages } from "@/utils/keyedImages";

import styles from "../release.module.css";

export interface ImageTilesProps {
  images: readonly string[];
  /** The add tile shows while fewer pictures than this are there. */
  limit: number;
  /** Names the tiles for the seller's screen reader ("主图", "描述图"). */
  label: string;
  onAdd: () => void;
  onRemove: (index: number) => void;
}

/** Picture tiles with their delete marks, then the add tile; a picture opens the gallery of all of them. */
export function ImageTiles({ images, limit, label, onAdd, onRemove }: ImageTilesProps) {
  return (
    <div className={styles.tiles}>
      {keyedImages(images).map(({ key, image }, index) => (
        <div key={key} className={styles.tile}>
          <button
            type="button"
            className={styles.tilePicture}
            onClick={() => void openImageGallery(images, index)}
            aria-label={`查看${label}${index + 1}`}
          >
            <NetImage className={styles.tileImage} src={image} placeholder={noImg} />
          </button>
          <button
            type="button"
            className={styles.tileDelete}
            onClick={() => onRemove(index)}
            aria-label={`删除${label}${index + 1}`}
          >
            <img src={deleteIcon} alt="" />
          </button>
        </div>
      ))}
      {images.length < limit && (
        <button type="button" className={styles.tile} onClick={onAdd} aria-label={`上传${label}`}>
          <img className={styles.tileImage} src={uploadIcon} alt="" />
        </button>
      )}
    </div>
  );
}
