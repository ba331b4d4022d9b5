interface Props {
  readonly title: string;
  readonly message?: string;
  readonly onRetry: () => void;
}

/** A small dialog-styled card with a retry button. */
export function ErrorNotice({ title, message, onRetry }: Props) {
  return (
    <div role="alert">
      <h2>{title}</h2>
      {message ? <p>{message}</p> : null}
      <button type="button" onClick={onRetry}>
        Try again
      </button>
    </div>
  );
}
