/** A declared entry of the title bar's menu; the frame turns each into its control and menu row. */
export type MenuActionDecl = { readonly type: 'about' } | { readonly type: 'search' };
