import { InputTextEdit, type KeyboardType } from "@/widget/input";

import styles from "./improve.module.css";

/** One text entry of a step: the field it edits, its label, hint, keyboard and length limit. */
export interface TextSpec<T> {
  field: { [K in keyof T]: T[K] extends string ? K : never }[keyof T];
  label: string;
  hint: string;
  keyboardType?: KeyboardType;
  maxLength?: number;
}

export interface TextRowsProps<T> {
  specs: readonly TextSpec<T>[];
  values: T;
  edit: (field: TextSpec<T>["field"], value: string) => void;
}

// The field takes the rest of the row: at a fixed width the longest hint did not fit.
const ROW = { labelWidth: 200, marginLeft: 30, className: styles.textRow } as const;

/** The step's labelled one-line fields, in the order given. */
export function TextRows<T>({ specs, values, edit }: TextRowsProps<T>) {
  return specs.map(({ field, label, hint, keyboardType, maxLength }) => (
    <InputTextEdit
      key={String(field)}
      value={values[field] as string}
      onChange={(value) => edit(field, value)}
      labelText={label}
      hitText={hint}
      keyboardType={keyboardType}
      maxLength={maxLength}
      {...ROW}
    />
  ));
}
