import { useEffect, useState } from "react";

import { Api } from "@/api";
import { decodeOrReport, failureMessage, readReply } from "@/api/reply";
import { Bankdata, type Bankjson } from "@/models/wallet";

import type { BankArrArguments } from "@/router/arguments";

import { showToast } from "@/widget/loading/toast";
import { PageScaffold } from "@/widget/scaffold";

import { useAlive } from "@/hooks/useAlive";
import { useCloseSelf } from "@/hooks/useCloseSelf";
import { useSingleFlight } from "@/hooks/useSingleFlight";
import { shownText } from "@/utils/serverText";

import styles from "./bank.module.css";
import { storeBankChoice } from "./bankSlots";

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
  const alive = useAlive();
  const closeSelf = useCloseSelf();
  const chooseOnce = useSingleFlight();
  const [banks, setBanks] = useState<Bankjson[]>([]);

  useEffect(() => {
    void Api.getBankList("").then((result) => {
      if (!alive()) return;
      const reply = readReply(result);
      if (reply.kind !== "ok") {
        showToast(failureMessage(reply));
        return;
      }
      const list = decodeOrReport(() => Bankdata.fromJson(reply.body));
      if (list) setBanks(list.data ?? []);
    });
  }, [alive]);

  const choose = (bank: Bankjson) =>
    chooseOnce(async () => {
      await storeBankChoice(cur, bank);
      closeSelf();
    });

  return (
    <div>
      {banks.map((bank) => (
        <button
          key={bank.bankCode ?? bank.bankname}
          type="button"
          className={styles.bankRow}
          onClick={() => choose(bank)}
        >
          <img className={styles.bankLogo} src={shownText(bank.bankLogo)} alt="" />
          <span>{shownText(bank.bankname)}</span>
        </button>
      ))}
    </div>
  );
}
