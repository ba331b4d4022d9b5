/** A page that shows only its title, for screens that are not drawn yet. */
export function PlainPage({ title }: { title: string }) {
  return (
    <main style={{ padding: 16 }}>
      <h1 style={{ fontSize: 20, margin: 0 }}>{title}</h1>
    </main>
  );
}
