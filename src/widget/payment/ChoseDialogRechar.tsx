import { useContext } from "react";

import type { RechargeMethod } from "@/models/withdrawal";

import { getNavigator } from "@/router/appNavigator";
import { pushBankList } from "@/router/pushHelpers";
import { RouteContext } from "@/router/routeContext";

import { shownText } from "@/utils/serverText";

import noChose from "./no_chose.svg";
import rig3 from "./rig3.svg";
import { channelKeys, ChannelRow, SheetFrame } from "./SheetFrame";

/** The chosen recharge channel: name, title, desc; a bound card adds its agreement number and fee rate. */
export type RechargeChoice =
  | [name: string, title: string, desc: string]
  | [name: "bindcard", title: string, desc: string, linkedAgrtno: string, payServiceRate: number];

export interface ChoseDialogRecharProps {
  /** The recharge page passes "选择充值方式". */
  title?: string;
  /** The channels, in the server's order. */
  message: readonly RechargeMethod[];
  /** The notice under the channels; absent shows an empty note. */
  bottomMsg?: string | null;
  /** Receives the chosen channel; the sheet then closes itself. */
  callBack?: (choice: RechargeChoice) => void;
  /** Accepted from the recharge page, not used here. */
  money?: unknown;
  /** Accepted from the recharge page, not used here. */
  type?: unknown;
  /** Run by the close mark. */
  onCloseEvent?: () => void;
}

/** The choice a row hands back, by position; a text the server left out is blank. */
export function rechargeChoice(method: RechargeMethod): RechargeChoice {
  const name = shownText(method.name);
  const title = shownText(method.title);
  const desc = shownText(method.desc);
  return name === "bindcard"
    ? ["bindcard", title, desc, shownText(method.linkedAgrtno), method.payServiceRate]
    : [name, title, desc];
}

/** The sheet in which a member chooses how to recharge the wallet; a row hands its channel back and closes the sheet. */
export function ChoseDialogRechar({
  title = "选择充值方式",
  message,
  bottomMsg,
  callBack,
  onCloseEvent,
}: ChoseDialogRecharProps) {
  const route = useContext(RouteContext);

  const onTap = (method: RechargeMethod) => {
    // Guarded: the bank cards open after the sign-in check, so after this sheet has closed.
    if (method.name === "addcard") void pushBankList();
    callBack?.(rechargeChoice(method));
    if (route) route.navigator.remove(route.entry.key);
    else getNavigator().pop();
  };

  const keys = channelKeys(message);
  return (
    <SheetFrame title={title} bottomMsg={shownText(bottomMsg)} onCloseEvent={onCloseEvent}>
      {message.map((method, index) => (
        <ChannelRow
          key={keys[index]}
          icon={shownText(method.icon)}
          title={shownText(method.title)}
          subtitle={shownText(method.desc)}
          trailing={method.name === "addcard" ? rig3 : noChose}
          onTap={() => onTap(method)}
        />
      ))}
    </SheetFrame>
  );
}
