/** The height of the system status bar above the page (zero in a plain browser tab). */
export const statusBarInset = 'env(safe-area-inset-top, 0px)';

/** The title bar's toolbar height, below the status bar. */
export const toolbarHeight = 56;
