import styles from "../search.module.css";

export interface WordChipsProps {
  words: readonly string[];
  onTap: (word: string) => void;
}

/** Small white chips, one per word, wrapping over as many lines as needed. */
export function WordChips({ words, onTap }: WordChipsProps) {
  return (
    <div className={styles.chips}>
      {words.map((word, index) => (
        // The server's hot lists may repeat a word: its place keeps the two chips apart.
        <button key={`${index}:${word}`} type="button" className={styles.chip} onClick={() => onTap(word)}>
          {word}
        </button>
      ))}
    </div>
  );
}
