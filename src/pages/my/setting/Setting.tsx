import { useCallback, useEffect, useRef, useState } from "react";

import { DotLoading } from "antd-mobile";

import { Api } from "@/api";
import { failureMessage, NOT_SIGNED_IN, readReply, REQUEST_FAILED } from "@/api/reply";
import { decodeDetail } from "@/models/decode";
import { Detail } from "@/models/member";

import {
  pushModifyMobile,
  pushModifyPassWord,
  pushNickSetting,
  pushSaveListAddress,
  pushSendListAddress,
} from "@/router/pushHelpers";

import { accountRequest, showFailure, showSuccess, useWechatAuth } from "@/widget/account";
import {
  DialogNormal,
  MessageDialog,
  openPrivacyPolicy,
  openServiceAgreement,
  showCardDialog,
} from "@/widget/dialogs";
import { arrowIcon, ListItem } from "@/widget/listItem/ListItem";
import { pickAndUpload, showToast } from "@/widget/loading";
import { PageScaffold } from "@/widget/scaffold";

import avaterx from "@/assets/avaterx.svg";
import { useAlive } from "@/hooks/useAlive";
import { useCloseSelf } from "@/hooks/useCloseSelf";
import { singleFlight, useSingleFlight } from "@/hooks/useSingleFlight";
import { shownText } from "@/utils/serverText";
import { signOut } from "@/utils/signOut";

import styles from "./Setting.module.css";

/** The state of the settings page's WeChat authorisations; the sign-in page uses "auth". */
const BIND_STATE = "bind";

/** The member's profile, the account pages, WeChat binding, the address lists, the agreements and logout. */
export default function Setting() {
  return (
    <PageScaffold title="设置" shape="form" bodyClassName={styles.body}>
      <SettingBody />
    </PageScaffold>
  );
}

function SettingBody() {
  const alive = useAlive();
  const closeSelf = useCloseSelf();
  const [member, setMember] = useState<Detail | undefined>(undefined);
  const memberNow = useRef(member);
  useEffect(() => {
    memberNow.current = member;
  }, [member]);
  const latestLoad = useRef(0);
  const [uploadOnce] = useSingleFlight();
  const [unbindOnce, unbinding] = useSingleFlight();

  const load = useCallback(() => {
    // When loads overlap, the one started last decides what shows.
    const ticket = ++latestLoad.current;
    accountRequest(Api.getMemberInfo())
      .then(({ data }) => {
        if (!alive() || ticket !== latestLoad.current) return;
        setMember(shownDetail(decodeDetail(Detail, data)));
      })
      .catch((error: unknown) => {
        // What the page shows stays.
        if (alive()) showFailure(error);
      });
  }, [alive]);

  useEffect(load, [load]);

  const authoriseBinding = useWechatAuth({
    state: BIND_STATE,
    onToken: async (token) => {
      await accountRequest(Api.bindThirdOauth("wechat", token.openid, token.accessToken));
      if (alive()) setMember((now) => now && { ...now, oauthWeixin: 1 });
    },
  });

  const changeAvatar = () =>
    uploadOnce(async () => {
      const url = await pickAndUpload(alive);
      if (!url || !alive()) return;
      // With no profile loaded there is nothing to show it in.
      const before = memberNow.current?.avatar;
      if (before === undefined) return;
      setMember((now) => now && { ...now, avatar: url });
      accountRequest(Api.postMemberInfo({ avatar: url })).catch((error: unknown) => {
        if (!alive()) return;
        // The server kept the old avatar, so the page shows it again.
        setMember((now) => (now && now.avatar === url ? { ...now, avatar: before } : now));
        showFailure(error);
      });
    });

  const bindOrUnbind = () => {
    if (member?.oauthWeixin === 1) confirmUnbind();
    else if (member?.oauthWeixin === 0) void authoriseBinding();
  };

  const unbind = () =>
    unbindOnce(() =>
      accountRequest(Api.unbindThirdOauth("wechat")).then(
        (done) => {
          if (!alive()) return;
          showSuccess(done);
          load();
        },
        (error: unknown) => {
          if (alive()) showFailure(error);
        },
      ),
    );

  const confirmUnbind = () => {
    void showCardDialog<boolean>(
      (close) => (
        <DialogNormal
          title="是否解绑微信？"
          content={<p className={styles.dialogText}>请确认是否本人操作解绑微信</p>}
          leftText="继续解绑"
          rightText="当我没来过"
          onLeftTap={() => close(true)}
          onRightTap={() => close(false)}
        />
      ),
      { barrierDismissible: false },
    ).then((confirmed) => {
      if (confirmed) unbind();
    });
  };

  const confirmLogout = () => {
    // One request at a time; after a failure the member may tap again.
    const signingOut = singleFlight();
    void showCardDialog<void>(
      (close) => (
        <MessageDialog
          title="退出登录"
          message="是否确定退出登录"
          negativeText="取消"
          positiveText="确定"
          onCloseEvent={() => close()}
          onPositivePressEvent={() => signingOut(() => logout(close))}
        />
      ),
      { barrierDismissible: false },
    );
  };

  // A logout the server confirmed, or one it answers "not signed in" (it counts the member out already),
  // signs out; otherwise the dialog and the sign-in stay.
  const logout = async (closeDialog: () => void) => {
    const reply = await Api.logout().then(readReply, () => undefined);
    const signedOut = reply?.kind === "ok" || (reply?.kind === "refused" && reply.code === NOT_SIGNED_IN);
    if (!reply || !signedOut) {
      if (alive()) showToast(reply ? failureMessage(reply) : REQUEST_FAILED);
      return;
    }
    await signOut();
    closeDialog();
    if (!alive()) return;
    showToast("退出成功");
    closeSelf(true);
  };

  // Pages that change the profile: the member information is loaded again when they close.
  const thenReload = (opened: Promise<unknown>) => void opened.then(() => alive() && load());

  return (
    <>
      <div className={styles.block}>
        <button type="button" className={styles.avatarRow} onClick={changeAvatar}>
          <span className={styles.title}>头像</span>
          {member && (
            <img className={styles.avatar} src={member.avatar !== "" ? member.avatar : avaterx} alt="头像" />
          )}
          <img className={styles.arrow} src={arrowIcon} alt="" />
        </button>
      </div>
      <div className={styles.block}>
        <ListItem title="昵称" trailing={member?.nickName} onTap={() => thenReload(pushNickSetting())} />
        <ListItem
          title="手机号"
          trailing={member?.mobile}
          onTap={() => member && thenReload(pushModifyMobile(member.mobile))}
        />
        <ListItem title="修改登录密码" onTap={() => member && void pushModifyPassWord(member.mobile)} />
        <ListItem
          title="微信绑定"
          trailing={unbinding ? <DotLoading /> : member?.oauthWeixin === 1 ? "已绑定" : "未绑定"}
          onTap={bindOrUnbind}
        />
        <ListItem title="收货地管理" onTap={() => void pushSaveListAddress()} />
        <ListItem title="存货地管理" onTap={() => void pushSendListAddress()} />
      </div>
      <button type="button" className={styles.logout} onClick={confirmLogout}>
        退出登录
      </button>
      <div className={styles.agreements}>
        <button type="button" onClick={() => void openServiceAgreement()}>
          服务协议
        </button>
        <span className={styles.divider} aria-hidden="true" />
        <button type="button" onClick={() => void openPrivacyPolicy()}>
          隐私政策
        </button>
      </div>
    </>
  );
}

/** A text the server left as "null" is blank: it is neither shown nor used as an address. */
const shownDetail = (detail: Detail): Detail => ({
  ...detail,
  avatar: shownText(detail.avatar),
  mobile: shownText(detail.mobile),
  nickName: shownText(detail.nickName),
});
