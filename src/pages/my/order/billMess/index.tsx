import { type CSSProperties, useEffect, useState } from "react";

import { Api } from "@/api";
import { decodeOrReport, failureMessage, readReply } from "@/api/reply";
import { decodeDetail } from "@/models/decode";
import { Billmess } from "@/models/order";

import type { BillMessArguments } from "@/router/arguments";

import { showToast } from "@/widget/loading/toast";
import { PageScaffold } from "@/widget/scaffold";

import { useAlive } from "@/hooks/useAlive";

import styles from "./BillMess.module.css";
import { EMPTY_INVOICE, invoiceBlocks } from "./invoiceRows";

type BillMessProps = Pick<BillMessArguments, "orderid">;

const pageStyle = { "--page-background": "#f7f7f7" } as CSSProperties;

/** "/bill-mess": the invoice asked for with one order, read-only. */
export default function BillMess({ orderid = 0 }: BillMessProps) {
  const invoice = useInvoice(orderid);
  return (
    <PageScaffold title="发票信息" shape="list" style={pageStyle}>
      {invoiceBlocks(invoice).map((block) => (
        <section key={block[0].label} className={styles.block}>
          {block.map((row) => (
            <div key={row.label} className={styles.row}>
              <span className={styles.label}>{row.label}：</span>
              <span className={styles.value}>{row.value}</span>
            </div>
          ))}
        </section>
      ))}
    </PageScaffold>
  );
}

/** The order's invoice; anything but a success leaves the rows empty and says why. */
function useInvoice(orderId: number): Billmess {
  const [invoice, setInvoice] = useState(EMPTY_INVOICE);
  const alive = useAlive();
  useEffect(() => {
    void Api.getInvoice(orderId).then((result) => {
      const reply = readReply(result);
      if (!alive()) return;
      if (reply.kind !== "ok") return showToast(failureMessage(reply));
      const loaded = decodeOrReport(() => decodeDetail(Billmess, reply.data));
      if (loaded) setInvoice(loaded);
    });
  }, [orderId, alive]);
  return invoice;
}
