import { Fragment, memo, useCallback, useMemo, useRef, type ComponentType } from 'react';
import { useHolderState } from '../state/useStateHolder';
import type { Navigator } from './navigator';
import { usePageFocus } from './pageFocus';
import { PageScopeProvider } from './pageScope';
import { NavigatorProvider } from './viewContext';

export type RouteTable = ReadonlyMap<string, ComponentType>;

interface Props {
  readonly navigator: Navigator;
  readonly routes: RouteTable;
  readonly unknownRoute: ComponentType<{ name: string }>;
}

const layerStyle = { position: 'absolute', inset: 0, overflow: 'hidden' } as const;

interface LayerProps {
  readonly pageKey: string;
  readonly name: string;
  readonly active: boolean;
  readonly page: ComponentType | undefined;
  readonly unknownRoute: ComponentType<{ name: string }>;
  /** Keeps the page's layer element (null when it goes) for the focus moves. */
  readonly register: (pageKey: string, element: HTMLElement | null) => void;
}

/**
 * One page of the stack. It is drawn again only when it comes to the top or leaves it: pushing a
 * page costs the drawing of that page, not of every page below it.
 */
const PageLayer = memo(function PageLayer({
  pageKey,
  name,
  active,
  page: Page,
  unknownRoute: Unknown,
  register,
}: LayerProps) {
  const scope = useMemo(() => ({ key: pageKey, name, active }), [pageKey, name, active]);
  const layerRef = useCallback(
    (element: HTMLDivElement | null) => register(pageKey, element),
    [register, pageKey],
  );
  return (
    <div
      ref={layerRef}
      style={{ ...layerStyle, visibility: active ? 'visible' : 'hidden' }}
      inert={!active}
      aria-hidden={!active}
    >
      <PageScopeProvider value={scope}>
        {Page ? <Page /> : <Unknown name={name} />}
      </PageScopeProvider>
    </div>
  );
});

/** Every page of the stack stays mounted so that its state and scroll positions survive. */
export function NavigatorView({ navigator, routes, unknownRoute }: Props) {
  const { pages, dialogs } = useHolderState(navigator);
  const topIndex = pages.length - 1;
  const layers = useRef(new Map<string, HTMLElement>());
  const register = useCallback((key: string, element: HTMLElement | null) => {
    if (element) layers.current.set(key, element);
    else layers.current.delete(key);
  }, []);
  usePageFocus(pages[topIndex]?.key, layers);
  return (
    <NavigatorProvider value={navigator}>
      {pages.map((page, index) => (
        <PageLayer
          key={page.key}
          pageKey={page.key}
          name={page.name}
          active={index === topIndex}
          page={routes.get(page.name)}
          unknownRoute={unknownRoute}
          register={register}
        />
      ))}
      {dialogs.map((dialog) => (
        <Fragment key={dialog.key}>{dialog.render(dialog.dismiss)}</Fragment>
      ))}
    </NavigatorProvider>
  );
}
