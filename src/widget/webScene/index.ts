export {
  handleToasterMessage,
  openAbove,
  openOrderList,
  receiveToaster,
  TOASTER,
  WITHDRAW_FINISH,
} from "./toasterChannel";
export { LOADING_MS, WebScene, type WebSceneProps } from "./WebScene";
