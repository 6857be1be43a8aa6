import styles from "./loading.module.css";
import logo from "./loadingLogo.svg";

/** The app's loading look: the logo in a spinning ring. */
export function LogoSpinner() {
  return (
    <div className={styles.logoSpinner} role="progressbar" aria-label="加载中">
      <div className={styles.ring} />
      <img className={styles.logo} src={logo} alt="" />
    </div>
  );
}
