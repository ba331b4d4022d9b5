/** The equaliser bars and "Playing" on the caption of a tile whose sound plays; it describes the tile. */
export default function PlayingMark({ id }: { id: string }) {
  return (
    <span
      id={id}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '0.25rem',
        padding: '0.125rem 0.5rem',
        borderRadius: '1rem',
        backgroundColor: '#fff',
        color: '#000',
        fontSize: '0.75rem',
        fontWeight: 700,
        lineHeight: 1.2,
      }}
    >
      <svg aria-hidden="true" width="12" height="12" viewBox="0 0 12 12" fill="currentColor">
        <rect x="0" y="4" width="3" height="8" />
        <rect x="4.5" y="0" width="3" height="12" />
        <rect x="9" y="6" width="3" height="6" />
      </svg>
      Playing
    </span>
  );
}
