import { signOut } from "@/utils/signOut";
import { SpUtil } from "@/utils/spUtil";

import { MemoryStore } from "./memoryStore";

/** Signs the test's member out, so what the app remembers of what they did (an unknown outcome) goes too. */
export async function leaveMember(): Promise<void> {
  SpUtil.resetForTests(new MemoryStore({ token: "standin-token-buyer" }));
  await signOut();
}
