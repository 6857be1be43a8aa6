/** Shown until the app shell takes over the root. */
export function FirstScreen() {
  return (
    <main style={{ padding: 24, textAlign: "center" }}>
      <h1 style={{ color: "var(--adm-color-primary)" }}>栎川汇</h1>
    </main>
  );
}
