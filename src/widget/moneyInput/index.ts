export { AmountField, type AmountFieldProps } from "./AmountField";
export {
  editingValue,
  limitedMoneyText,
  MoneyTextInputFormatter,
  type TextEditingValue,
} from "./moneyTextInputFormatter";
