import { Camera, CameraResultType, CameraSource } from "@capacitor/camera";
import { Capacitor } from "@capacitor/core";

/** What a pick gives: an image file, nothing (the member backed out), or a file that is not an image. */
export type ImagePick =
  { kind: "picked"; file: File } | { kind: "cancelled" } | { kind: "refused"; type: string };

/** Picks one image from the device's pictures. */
export interface ImagePicker {
  pickImage(): Promise<ImagePick>;
}

/** The toast for a file that is not an image. */
export const NOT_AN_IMAGE_TEXT = "请选择图片文件";

/** Only files the platform types as images are taken. */
export const isImageFile = (file: Blob): boolean => file.type.startsWith("image/");

const checked = (file: File): ImagePick =>
  isImageFile(file) ? { kind: "picked", file } : { kind: "refused", type: file.type };

let openInput: { input: HTMLInputElement; settle: (pick: ImagePick) => void } | undefined;

/** A browser's file chooser, limited to images. */
export const browserImagePicker: ImagePicker = {
  pickImage() {
    // A browser that never reports a dismissed chooser leaves its input behind: the next pick ends it.
    openInput?.settle({ kind: "cancelled" });
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      input.hidden = true;
      const settle = (pick: ImagePick) => {
        if (openInput?.input === input) openInput = undefined;
        input.remove();
        resolve(pick);
      };
      input.addEventListener("change", () => {
        const file = input.files?.[0];
        settle(file ? checked(file) : { kind: "cancelled" });
      });
      input.addEventListener("cancel", () => settle({ kind: "cancelled" }));
      openInput = { input, settle };
      document.body.append(input);
      input.click();
    });
  },
};

const CANCELLED = /cancel|no image/i;

/** The phone's photo gallery through the Camera plugin. */
export const galleryImagePicker: ImagePicker = {
  async pickImage() {
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 90,
      });
    } catch (error) {
      if (CANCELLED.test(error instanceof Error ? error.message : String(error)))
        return { kind: "cancelled" };
      throw error;
    }
    const source = photo.webPath ?? photo.path;
    if (!source) return { kind: "cancelled" };
    const blob = await (await fetch(source)).blob();
    const name = (photo.path ?? source).split("/").pop() || `image.${photo.format}`;
    return checked(new File([blob], name, { type: blob.type || `image/${photo.format}` }));
  },
};

/** The picker of this platform: the gallery on a phone, the file chooser in a browser. */
export const imagePicker: ImagePicker = Capacitor.isNativePlatform()
  ? galleryImagePicker
  : browserImagePicker;

export const pickImage = (): Promise<ImagePick> => imagePicker.pickImage();
