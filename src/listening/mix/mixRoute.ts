/** The route of the mix page, and the session's route while a mix plays. */
export const mixRoute = '/mix';
