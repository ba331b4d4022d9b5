/** The path, under the app's own base path, that shows the page of a route (`/about` → `/base/about`). */
export function routePath(route: string): string {
  return `${import.meta.env.BASE_URL}${route.slice(1)}`;
}

/** The full address of a route's page, to send to someone. */
export function routeAddress(route: string): string {
  return new URL(routePath(route), window.location.href).href;
}

/** The route a path names under the app's base path ("/" for the base itself); none outside it. */
export function routeOfPath(pathname: string): string | undefined {
  const base = import.meta.env.BASE_URL;
  return pathname.startsWith(base) ? `/${pathname.slice(base.length)}` : undefined;
}
