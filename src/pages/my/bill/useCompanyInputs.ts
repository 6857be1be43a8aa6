import { Api } from "@/api";

import { usePrefilledForm } from "@/hooks/usePrefilledForm";
import { useRecordLoad } from "@/hooks/useRecordLoad";

import { type Company, type CompanyField, companyOf, EMPTY_COMPANY } from "./defaultInvoice";

export interface CompanyInputs {
  company: Company;
  /** The member types in one input. */
  type(key: CompanyField, value: string): void;
}

/**
 * The six company inputs of the invoice pages, prefilled from the member's default invoice data; a late
 * reply never undoes typing. `overlay` shows "加载中..." while the data is on its way.
 */
export function useCompanyInputs({ overlay = false }: { overlay?: boolean } = {}): CompanyInputs {
  const { values: company, change, prefill } = usePrefilledForm<Company>(EMPTY_COMPANY);
  useRecordLoad({ request: () => Api.getInvoiceInfo(), decode: companyOf, overlay, onLoaded: prefill });
  return { company, type: (key, value) => change({ [key]: value }) };
}
