import { showToast } from "./toast";

/** Shows the server's words for a success; a success that came without any shows nothing. */
export function showSuccessMessage(msg: string): void {
  if (msg !== "") showToast(msg);
}
