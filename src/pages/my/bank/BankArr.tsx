import { Api } from "@/api";
import { Bankdata, type Bankjson } from "@/models/wallet";

import type { BankArrArguments } from "@/router/arguments";

import { FirstPageFailed } from "@/widget/list/FirstPageFailed";
import { PageScaffold } from "@/widget/scaffold";

import { useCloseSelf } from "@/hooks/useCloseSelf";
import { useRecordLoad } from "@/hooks/useRecordLoad";
import { useSingleFlight } from "@/hooks/useSingleFlight";
import { storeBankChoice } from "@/utils/bankSlots";
import { occurrenceKeys } from "@/utils/occurrenceKeys";
import { shownText } from "@/utils/serverText";

import styles from "./bank.module.css";

/**
 * "/bank-arr": the banks an account can be bound with. A tap writes the bank into the slot `cur` of the
 * device store and closes the page, which returns nothing; back writes nothing.
 */
export default function BankArr({ cur }: Pick<BankArrArguments, "cur">) {
  return (
    <PageScaffold title="银行列表" shape="list">
      <Banks cur={cur} />
    </PageScaffold>
  );
}

function Banks({ cur }: { cur: number | undefined }) {
  const closeSelf = useCloseSelf();
  const [chooseOnce] = useSingleFlight();
  const {
    record: banks = [],
    status,
    reload,
  } = useRecordLoad({
    request: () => Api.getBankList(""),
    decode: (_data, body) => Bankdata.fromJson(body).data ?? [],
  });

  const choose = (bank: Bankjson) =>
    chooseOnce(async () => {
      await storeBankChoice(cur, bank);
      closeSelf();
    });

  // The server may send a bank twice: each row keeps a key of its own.
  const keys = occurrenceKeys(banks.map((bank) => shownText(bank.bankCode)));
  return (
    <div>
      {status === "failed" && <FirstPageFailed onRetry={reload} />}
      {banks.map((bank, index) => (
        <button key={keys[index]} type="button" className={styles.bankRow} onClick={() => choose(bank)}>
          <img className={styles.bankLogo} src={shownText(bank.bankLogo)} alt="" />
          <span>{shownText(bank.bankname)}</span>
        </button>
      ))}
    </div>
  );
}
