export { ProgressOverlayView } from "./ProgressOverlayView";
export { showLoading } from "./showLoading";
export { showToast } from "./toast";
export { LoadingType, TVRLoading } from "./TVRLoading";
