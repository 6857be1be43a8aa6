export { ProgressOverlayView } from "./ProgressOverlayView";
export { showLoading } from "./showLoading";
export { showSuccessMessage } from "./successMessage";
export { showToast } from "./toast";
export { LoadingType, TVRLoading } from "./TVRLoading";
