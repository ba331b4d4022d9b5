import { useEffect, useState } from 'react';

interface Closable {
  close(): void;
}

/** A state holder that belongs to the calling component: made on first render, closed on unmount. */
export function useOwnedHolder<H extends Closable>(create: () => H): H {
  const [holder] = useState(create);
  useEffect(() => () => holder.close(), [holder]);
  return holder;
}
