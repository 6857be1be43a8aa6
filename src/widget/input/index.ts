export { InputTextEdit, inputTextEdit, type InputTextEditProps, type KeyboardType } from "./inputTextEdit";
