/*
 * Renders the "me" tab from a single state object and decides what each tap opens. The state, the
 * update check, the failure flag and the reload come from one hook; helpers turn the state into a
 * target, and the switches here turn the target into a page, dialog or toast. Pages that can
 * change the member are opened through a wrapper that reloads on their return, the others are
 * simply pushed. The header, badges and menu rows hold no state and report taps through callbacks.
 */
import {
  pushAboutUs,
  pushAccount,
  pushBill,
  pushCreatEnt,
  pushCustomer,
  pushGoodsManagement,
  pushIdentifyB,
  pushIdentifyP,
  pushImprove1,
  pushLoginPage,
  pushNickSetting,
  pushOrderList,
  pushSetting,
  pushSheet,
} from "@/router/pushHelpers";

import { showApproveDialog } from "@/widget/dialogs";
import { FirstPageFailed } from "@/widget/list";
import { arrowIcon } from "@/widget/listItem/ListItem";
import { showToast } from "@/widget/loading/toast";
import { PageScaffold } from "@/widget/scaffold";
import { verifyBadgeIcons } from "@/widget/verifyBadges";

import avaterx from "@/assets/avaterx.svg";
import { HOTLINE } from "@/config/system";
import { launchTel } from "@/platform/launcher";

import my0 from "./img/my0.svg";
import my1 from "./img/my1.svg";
import my2 from "./img/my2.svg";
import my3 from "./img/my3.svg";
import my4 from "./img/my4.svg";
import my5 from "./img/my5.svg";
import my6 from "./img/my6.svg";
import my7 from "./img/my7.svg";
import styles from "./MyPage.module.css";
import {
  accountTarget,
  goodsManagementTarget,
  hintTarget,
  knowsStoreState,
  type MyPageState,
} from "./myPageState";
import { useMyPage } from "./useMyPage";

/** The "me" tab: the member header, the three verification badges and the menu. */
export default function MyPage() {
  return (
    <PageScaffold heading="我的" shape="list">
      <MyPageBody />
    </PageScaffold>
  );
}

function MyPageBody() {
  // reload serves both the retry button and the return from a pushed page. update stays apart from
  // state and feeds only the notice on the "关于栎川汇" row.
  const { state, update, failed, reload } = useMyPage();
  // Pages that change what this tab shows: it loads the member again when they close.
  const thenReload = (opened: Promise<unknown>) => void opened.then(reload);
  // Before the member centre has answered there is no store id to open: the tap does nothing yet.
  const openStore = () => state.hasMember && void pushSheet(state.storeId);
  const openLogin = () => void pushLoginPage();

  // The hint's wording and its target are both derived from the same state, so a tap should lead
  // where the text points. The "store" case still goes through openStore and does nothing until
  // the member centre has answered.
  const openHintTarget = () => {
    switch (hintTarget(state)) {
      case "login":
        return openLogin();
      case "approve":
        return void showApproveDialog();
      case "identifyB":
        return void pushIdentifyB();
      case "store":
        return openStore();
    }
  };

  const openAccount = () => {
    // Until the store state is known, accountStatus cannot be relied on to choose a page, so the
    // tap is dropped. While that request hangs, tapping "对公账户认证" opens nothing.
    if (!knowsStoreState(state)) return;
    const target = accountTarget(state.accountStatus);
    // The three cases that open a page reload afterwards, since the account may have changed
    // there. "inReview" only says so in a toast, and "none" ignores the tap.
    switch (target.kind) {
      case "creatEnt":
        return thenReload(pushCreatEnt());
      case "improve1":
        // target.type exists only on this kind, so it can be read only after the switch has
        // narrowed the target.
        return thenReload(pushImprove1(target.type));
      case "inReview":
        return showToast("资料审核中");
      case "account":
        return thenReload(pushAccount());
      case "none":
        return;
    }
  };

  // Signed out, the tap leads to sign-in. "wait" drops it silently, as when the store state has
  // not arrived, so neither the dialog nor the page opens on a guess.
  const openGoodsManagement = () => {
    switch (goodsManagementTarget(state)) {
      case "login":
        return openLogin();
      case "wait":
        return;
      case "approve":
        return void showApproveDialog();
      case "goodsManagement":
        return void pushGoodsManagement();
    }
  };

  // The first two badges light only at "1", while the account badge lights at every status except
  // "-1". The icons are looked up from separate state fields, so icon and label colour are decided
  // independently. Among the menu rows only "我的账户" reloads on return.
  return (
    <>
      <div className={styles.top}>
        <button type="button" className={styles.setting} onClick={() => thenReload(pushSetting())}>
          <img src={my0} alt="设置" />
        </button>
        <MemberHeader
          state={state}
          failed={failed}
          onRetry={reload}
          onLogin={openLogin}
          onStore={openStore}
          onNickname={() => thenReload(pushNickSetting())}
          onHint={openHintTarget}
        />
        <div className={styles.badges}>
          <Badge
            icon={verifyBadgeIcons[state.personIcon]}
            label="实名认证"
            passed={state.person === "1"}
            onTap={() => thenReload(pushIdentifyP())}
          />
          <Badge
            icon={verifyBadgeIcons[state.enterpriseIcon]}
            label="企业认证"
            passed={state.enterprise === "1"}
            onTap={() => thenReload(pushIdentifyB())}
          />
          <Badge
            icon={verifyBadgeIcons[state.accountIcon]}
            label="对公账户认证"
            passed={state.accountStatus !== "-1"}
            onTap={openAccount}
          />
        </div>
      </div>
      <div className={styles.menu}>
        <MenuRow icon={my1} title="商品管理" onTap={openGoodsManagement} />
        <MenuRow icon={my2} title="订单管理" onTap={() => void pushOrderList()} />
        <MenuRow icon={my3} title="我的账户" onTap={() => thenReload(pushAccount())} />
        <MenuRow icon={my4} title="我的分销" onTap={() => void pushCustomer()} />
        <MenuRow icon={my5} title="发票信息" onTap={() => void pushBill()} />
        <div className={styles.band} />
        <MenuRow icon={my6} title="联系客服" onTap={() => void launchTel(HOTLINE)} />
        <MenuRow
          icon={my7}
          title="关于栎川汇"
          notice={update?.isUpdate === 1}
          onTap={() => void pushAboutUs()}
        />
      </div>
    </>
  );
}

interface MemberHeaderProps {
  state: MyPageState;
  /** A load brought nothing: the hint line offers to load again. */
  failed: boolean;
  /**
   * Called from the failure line only, which replaces the hint while failed is set.
   */
  onRetry: () => void;
  onLogin: () => void;
  onStore: () => void;
  onNickname: () => void;
  onHint: () => void;
}

/** Avatar, name line with the pill, and the hint; signed out, the whole row opens sign-in. */
function MemberHeader({ state, failed, onRetry, onLogin, onStore, onNickname, onHint }: MemberHeaderProps) {
  const { isLogin } = state;
  // Only "1" on a signed-in member asks for a nickname, and then the prompt takes the place of the
  // name. With "0" the name shows and a tap on it goes to the store.
  const askNickname = isLogin && state.isSettingName === "1";
  // An inner element's tap is its own: the row's sign-in does not run after it.
  const only = (action: () => void) => (event: { stopPropagation(): void }) => {
    // Stopped before the action runs, so signed out, a tap on the avatar opens sign-in once and
    // not a second time through the row.
    event.stopPropagation();
    action();
  };

  // The row itself is tappable only while signed out. The second line picks the first that
  // applies: failure, sign-in prompt, hint, or nothing for an empty hint. The failure line is
  // wrapped in a handler that does nothing but stop the tap, so a retry does not also open
  // sign-in. The picture falls back to the default when signed out or when the address is empty.
  return (
    <div className={styles.header} onClick={isLogin ? undefined : onLogin}>
      <button type="button" className={styles.avatar} onClick={only(isLogin ? onStore : onLogin)}>
        <img src={isLogin && state.avatar !== "" ? state.avatar : avaterx} alt="头像" />
      </button>
      <div className={styles.member}>
        <div className={styles.nameLine}>
          <button
            type="button"
            className={styles.name}
            onClick={only(!isLogin ? onLogin : askNickname ? onNickname : onStore)}
          >
            {askNickname ? "点击设置昵称 >" : nameOf(state, failed)}
          </button>
          {/* Only the member centre's answer names the store the pill opens. */}
          {isLogin && state.hasMember && (
            <button type="button" className={styles.pill} onClick={only(onStore)}>
              进入主页 &gt;
            </button>
          )}
        </div>
        {failed ? (
          <div onClick={only(() => undefined)}>
            <FirstPageFailed inline onRetry={onRetry} />
          </div>
        ) : !isLogin ? (
          <button type="button" className={styles.loginHint} onClick={only(onLogin)}>
            点击登录显示更多内容
          </button>
        ) : (
          state.hint !== "" && (
            <button type="button" className={styles.hint} onClick={only(onHint)}>
              {state.hint}
            </button>
          )
        )}
      </div>
    </div>
  );
}

/** The member's name once the member centre has answered; "加载中..." while it is on its way. */
const nameOf = (state: MyPageState, failed: boolean): string =>
  state.isLogin && !state.hasMember && !failed ? "加载中..." : state.userName;

/**
 * passed affects only the label's class; the badge stays tappable either way, and the caller
 * decides what a tap does.
 */
function Badge({
  icon,
  label,
  passed,
  onTap,
}: {
  icon: string;
  label: string;
  passed: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.badge} onClick={onTap}>
      <img src={icon} alt="" />
      <span className={passed ? styles.passed : styles.open}>{label}</span>
    </button>
  );
}

function MenuRow({
  icon,
  title,
  notice = false,
  onTap,
}: {
  icon: string;
  title: string;
  /**
   * Off unless given, so rows without news can leave it out.
   */
  notice?: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <img className={styles.rowIcon} src={icon} alt="" />
      <span className={styles.rowTitle}>{title}</span>
      {notice && <span className={styles.notice}>有新的版本</span>}
      <img className={styles.arrow} src={arrowIcon} alt="" />
    </button>
  );
}
