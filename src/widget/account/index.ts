export { AccountInput, type AccountInputProps, CodeInput, MobileInput } from "./AccountInput";
export { AccountLogo } from "./AccountLogo";
export {
  AccountFailure,
  accountRequest,
  type AccountSuccess,
  showFailure,
  showSuccess,
} from "./accountRequest";
export { closeKeyboardOnBlankTap } from "./blankTap";
export { CodeButton, type CodeButtonProps } from "./CodeButton";
export { FieldRow, type FieldRowProps } from "./FieldRow";
export * from "./inputRules";
export { NewPasswordFields, type NewPasswordFieldsProps, type NewPasswords } from "./NewPasswordFields";
export { mustSetPassword, readSignIn, type SignIn, signInBy } from "./signIn";
export { SubmitButton, type SubmitButtonProps } from "./SubmitButton";
export { TextLink } from "./TextLink";
export { type CodeButtonState, requestSignInCode, useCodeButton } from "./useCodeButton";
export { type SubmitFlag, type SubmitOptions, useSubmit } from "./useSubmit";
export { useWechatAuth, type WechatAuthOptions } from "./useWechatAuth";
export { wechatToken } from "./wechatToken";
