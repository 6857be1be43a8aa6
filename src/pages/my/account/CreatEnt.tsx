/*
 * Wraps the shared opening form in a page; ENTERPRISE_FORM supplies both the page title and what
 * the form asks for.
 */
import { PageScaffold } from "@/widget/scaffold";

import { CreatAccountForm } from "./components/CreatAccountForm";
import { ENTERPRISE_FORM } from "./creatForm";

/** "/creat-ent": opens the member's corporate wallet account. */
export default function CreatEnt() {
  return (
    <PageScaffold title={ENTERPRISE_FORM.title} shape="form">
      <CreatAccountForm spec={ENTERPRISE_FORM} />
    </PageScaffold>
  );
}
