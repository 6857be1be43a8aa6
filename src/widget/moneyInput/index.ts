export { editingValue, MoneyTextInputFormatter, type TextEditingValue } from "./moneyTextInputFormatter";
