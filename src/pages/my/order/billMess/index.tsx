import type { CSSProperties } from "react";

import { Api } from "@/api";
import { decodeDetail } from "@/models/decode";
import { Billmess } from "@/models/order";

import type { BillMessArguments } from "@/router/arguments";

import { FirstPageFailed } from "@/widget/list/FirstPageFailed";
import { PageScaffold } from "@/widget/scaffold";

import { useRecordLoad } from "@/hooks/useRecordLoad";

import styles from "./BillMess.module.css";
import { EMPTY_INVOICE, invoiceBlocks } from "./invoiceRows";

type BillMessProps = Pick<BillMessArguments, "orderid">;

const pageStyle = { "--page-background": "#f7f7f7" } as CSSProperties;

/** "/bill-mess": the invoice asked for with one order, read-only. */
export default function BillMess({ orderid = 0 }: BillMessProps) {
  const { record, status, reload } = useRecordLoad({
    request: () => Api.getInvoice(orderid),
    decode: (data) => decodeDetail(Billmess, data),
    key: orderid,
  });
  return (
    <PageScaffold title="发票信息" shape="list" style={pageStyle}>
      {status === "failed" && <FirstPageFailed onRetry={reload} />}
      {invoiceBlocks(record ?? EMPTY_INVOICE).map((block) => (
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
