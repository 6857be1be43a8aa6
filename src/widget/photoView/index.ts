export { FadeRoute, type FadeRouteProps, pushFadeRoute } from "./FadeRoute";
export { PhotoViewGalleryScreen, type PhotoViewGalleryScreenProps } from "./PhotoViewGalleryScreen";
export { PhotoViewSimpleScreen, type PhotoViewSimpleScreenProps } from "./PhotoViewSimpleScreen";
