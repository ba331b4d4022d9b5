/**
 * The dashboard's vertical scroll view, filling the body. A sideways swipe ends in it, so that a
 * swipe from the edge opens the drawer and is not taken by the browser as a swipe back.
 */
export const dashboardScrollerStyle = {
  height: '100%',
  overflowY: 'auto',
  overflowX: 'hidden',
  overscrollBehaviorY: 'contain',
  overscrollBehaviorX: 'none',
} as const;
