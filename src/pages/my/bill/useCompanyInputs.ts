import { useCallback, useRef, useState } from "react";

import { type Company, type CompanyField, EMPTY_COMPANY, mergeUntyped } from "./defaultInvoice";

export interface CompanyInputs {
  company: Company;
  /** The member types in one input. */
  type(key: CompanyField, value: string): void;
  /** Loaded values fill the inputs the member has not typed in; a late reply never undoes typing. */
  fill(loaded: Company): void;
}

/** The six company inputs of the invoice pages. */
export function useCompanyInputs(): CompanyInputs {
  const [company, setCompany] = useState<Company>(EMPTY_COMPANY);
  const typed = useRef(new Set<CompanyField>());
  const type = useCallback((key: CompanyField, value: string) => {
    typed.current.add(key);
    setCompany((now) => ({ ...now, [key]: value }));
  }, []);
  const fill = useCallback((loaded: Company) => {
    setCompany((now) => mergeUntyped(now, loaded, typed.current));
  }, []);
  return { company, type, fill };
}
