export { dateTimeText, DateType, dateTypeText } from "./dateTexts";
export {
  type DatePickerClick,
  type DatePickerOptions,
  type ModalPickerClick,
  type ModalPickerOptions,
  RwPickerTool,
} from "./RwPickerTool";
