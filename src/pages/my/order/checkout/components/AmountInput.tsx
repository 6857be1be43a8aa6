import { editingValue, MoneyTextInputFormatter } from "@/widget/moneyInput";

import { InputRow } from "./FormRows";

const MAX_LENGTH = 10;

/** A money amount of the stock-out: digits and one point, two decimals, ten characters at most. */
export function AmountInput({
  label,
  value,
  onChange,
  hint,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  hint: string;
}) {
  const edit = (typed: string) => {
    const money = MoneyTextInputFormatter(editingValue(value), editingValue(typed)).text.replace(
      /[^0-9.]/g,
      "",
    );
    const next = money.length > MAX_LENGTH ? value : money;
    if (next !== value) onChange(next);
  };
  return <InputRow label={label} value={value} onChange={edit} hint={hint} inputMode="decimal" suffix="元" />;
}
