/** The legal texts, in a chunk of their own. */
export const loadLegalTexts = () => import('./index');
