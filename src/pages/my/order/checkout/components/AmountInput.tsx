import { limitedMoneyText } from "@/widget/moneyInput";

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
    const next = limitedMoneyText(value, typed, MAX_LENGTH);
    if (next !== value) onChange(next);
  };
  return <InputRow label={label} value={value} onChange={edit} hint={hint} inputMode="decimal" suffix="元" />;
}
