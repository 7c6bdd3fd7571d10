import styles from './placeholder-box.module.css';

/** The view toolkit's placeholder box: a framed cross, 400 by 400 when nothing gives it a size. */
export function PlaceholderBox() {
  return (
    <svg className={styles.box} role="img" aria-label="placeholder" viewBox="0 0 400 400">
      <rect x="1" y="1" width="398" height="398" fill="none" stroke="#455A64" strokeWidth="2" />
      <line x1="0" y1="0" x2="400" y2="400" stroke="#455A64" strokeWidth="2" />
      <line x1="400" y1="0" x2="0" y2="400" stroke="#455A64" strokeWidth="2" />
    </svg>
  );
}
