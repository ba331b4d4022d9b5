/** The page's two search state holders, made with the page and closed with it. */
export interface PageSearch {
  readonly pageKey: string;
}

export function usePageSearch(): PageSearch {
  return { pageKey: '' };
}
