import { NetImage } from "@/pages/index/components/NetImage";
import deleteIcon from "@/pages/sheet/img/delete_icon.svg";

import addImg from "../img/addImg.svg";
import noImg from "../img/no_img.svg";
import styles from "./Complain.module.css";
import { MAX_PROOFS } from "./complainForm";

export interface ProofPhotosProps {
  photos: readonly string[];
  onAdd(): void;
  onRemove(index: number): void;
}

/** The proof photos, each with its delete mark, and the add tile while fewer than nine are there. */
export function ProofPhotos({ photos, onAdd, onRemove }: ProofPhotosProps) {
  return (
    <div className={styles.tiles}>
      {photos.map((url, index) => (
        // Every upload is stored under a key of its own, so its address names it.
        <div key={url} className={styles.tile}>
          <NetImage className={styles.tileImage} src={url} placeholder={noImg} />
          <button
            type="button"
            className={styles.delete}
            onClick={() => onRemove(index)}
            aria-label={`删除凭证${index + 1}`}
          >
            <img src={deleteIcon} alt="" />
          </button>
        </div>
      ))}
      {photos.length < MAX_PROOFS && (
        <button type="button" className={styles.tile} onClick={onAdd} aria-label="上传凭证">
          <img className={styles.tileImage} src={addImg} alt="" />
        </button>
      )}
    </div>
  );
}
