import { isBlank } from "@/utils/serverText";

import styles from "../search.module.css";
import { ResultIcon } from "./SearchIcons";

export interface SuggestionRowsProps {
  /** None when the reply held no list. */
  names: readonly { name: string }[] | undefined;
  onTap: (name: string) => void;
}

/** One row per suggested name, divided by thin lines; a tap searches that name. A name left out is no suggestion. */
export function SuggestionRows({ names, onTap }: SuggestionRowsProps) {
  return (
    <ul className={styles.suggestions} aria-label="搜索建议">
      {names
        ?.filter(({ name }) => !isBlank(name))
        .map(({ name }, index) => (
          // The server may suggest one name twice: its place keeps the rows apart.
          <li key={`${index}:${name}`}>
            <button type="button" className={styles.suggestion} onClick={() => onTap(name)}>
              <span className={styles.suggestionName}>{name}</span>
              <ResultIcon className={styles.resultIcon} />
            </button>
          </li>
        ))}
    </ul>
  );
}
