import styles from "./account.module.css";
import logo from "./images/logo.svg";

/** The brand's logo at the top of the sign-in pages. */
export function AccountLogo() {
  return <img className={styles.logo} src={logo} alt="栎川汇" />;
}
