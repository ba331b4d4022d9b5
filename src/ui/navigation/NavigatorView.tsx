import { Fragment, useRef, type ComponentType } from 'react';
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

/** Every page of the stack stays mounted so that its state and scroll positions survive. */
export function NavigatorView({ navigator, routes, unknownRoute: Unknown }: Props) {
  const { pages, dialogs } = useHolderState(navigator);
  const topIndex = pages.length - 1;
  const layers = useRef(new Map<string, HTMLElement>());
  const layerRef = (key: string) => (element: HTMLDivElement | null) => {
    if (element) layers.current.set(key, element);
    else layers.current.delete(key);
  };
  usePageFocus(pages[topIndex]?.key, layers);
  return (
    <NavigatorProvider value={navigator}>
      {pages.map((page, index) => {
        const Page = routes.get(page.name);
        const active = index === topIndex;
        return (
          <div
            key={page.key}
            ref={layerRef(page.key)}
            style={{ ...layerStyle, visibility: active ? 'visible' : 'hidden' }}
            inert={!active}
            aria-hidden={!active}
          >
            <PageScopeProvider value={{ key: page.key, name: page.name, active }}>
              {Page ? <Page /> : <Unknown name={page.name} />}
            </PageScopeProvider>
          </div>
        );
      })}
      {dialogs.map((dialog) => (
        <Fragment key={dialog.key}>{dialog.render(dialog.dismiss)}</Fragment>
      ))}
    </NavigatorProvider>
  );
}
