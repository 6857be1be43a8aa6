import { FieldRow, MobileInput } from "@/widget/account";

export interface SignInMobileRowProps {
  value: string;
  onChange: (text: string) => void;
  /** The keyboard's "next": on to the form's second field. */
  onNext: () => void;
}

/** The mobile row that both sign-in forms start with; the browser offers the saved account name. */
export function SignInMobileRow({ value, onChange, onNext }: SignInMobileRowProps) {
  return (
    <FieldRow>
      <MobileInput
        autoComplete="username"
        enterKeyHint="next"
        value={value}
        onChange={onChange}
        onEnterPress={onNext}
      />
    </FieldRow>
  );
}
