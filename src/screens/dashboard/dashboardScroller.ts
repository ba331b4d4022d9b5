/** The dashboard's vertical scroll view, filling the body. */
export const dashboardScrollerStyle = {
  height: '100%',
  overflowY: 'auto',
  overflowX: 'hidden',
  overscrollBehaviorY: 'contain',
} as const;
