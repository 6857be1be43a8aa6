import { NOT_AN_IMAGE_TEXT, pickImage } from "@/platform/imagePicker";
import { OssUpload } from "@/utils/ossUpload";

import { showLoading } from "./showLoading";
import { showToast } from "./toast";

/** The toast of an upload that gave no address. */
export const UPLOAD_FAILED_TEXT = "上传失败";

/**
 * The member picks one image and it goes to object storage under the "正在上传" dialog (unless `dialog`
 * is false), which closes on every outcome. Resolves to its public address, or undefined when the member
 * backed out, the file was not an image (toast) or the upload failed (toast). `goOn` is asked after the
 * pick: a page that is gone by then uploads nothing.
 */
export async function pickAndUpload(
  goOn: () => boolean = () => true,
  { dialog = true }: { dialog?: boolean } = {},
): Promise<string | undefined> {
  const pick = await pickImage();
  if (pick.kind === "cancelled" || !goOn()) return undefined;
  if (pick.kind === "refused") {
    showToast(NOT_AN_IMAGE_TEXT);
    return undefined;
  }
  const hide = dialog ? showLoading() : () => undefined;
  const url = await new OssUpload().uploadFile(pick.file).catch(() => undefined);
  hide();
  if (!url && goOn()) showToast(UPLOAD_FAILED_TEXT);
  return url;
}
