/** Shown instead of the app when its content declarations are malformed. */
export function ContentErrorPage({ problems }: { problems: readonly string[] }) {
  return (
    <main role="alert" style={{ padding: 24, fontFamily: 'sans-serif', lineHeight: 1.4 }}>
      <h1 style={{ fontSize: '1.25rem' }}>This app cannot start</h1>
      <p>Its content declarations are malformed:</p>
      <ul>
        {problems.map((problem) => (
          <li key={problem}>{problem}</li>
        ))}
      </ul>
    </main>
  );
}
