export { pickAndUpload, UPLOAD_FAILED_TEXT } from "./pickAndUpload";
export { ProgressOverlayView } from "./ProgressOverlayView";
export { showLoading } from "./showLoading";
export { showSuccessMessage } from "./successMessage";
export { showToast } from "./toast";
export { LoadingType, TVRLoading } from "./TVRLoading";
