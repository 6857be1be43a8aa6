/*
 * Puts the opening form into a page of its own; PERSONAL_FORM supplies the title and makes the
 * form the personal one.
 */
import { PageScaffold } from "@/widget/scaffold";

import { CreatAccountForm } from "./components/CreatAccountForm";
import { PERSONAL_FORM } from "./creatForm";

/** "/creat-per": opens the member's personal wallet account. */
export default function CreatPer() {
  return (
    <PageScaffold title={PERSONAL_FORM.title} shape="form">
      <CreatAccountForm spec={PERSONAL_FORM} />
    </PageScaffold>
  );
}
