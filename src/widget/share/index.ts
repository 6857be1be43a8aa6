export { openShareSheet, type ShareIcons, shareIcons, ShareSheet } from "./ShareSheet";
export {
  type PosterFailures,
  savePosterImage,
  type ShareKey,
  type ShareSubject,
  userShare,
} from "./userShare";
