export { AmountField, type AmountFieldProps } from "./AmountField";
export {
  editingValue,
  limitedMoneyText,
  MoneyTextInputFormatter,
  type TextEditingValue,
} from "./moneyTextInputFormatter";
export { PRICE_TOO_LONG, priceRule, type PriceVerdict } from "./priceRule";
