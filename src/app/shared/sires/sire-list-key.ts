/** The page key whose rights the sire register needs, from any opener. */
export const SIRE_LIST_KEY = 'authority-sire-list';
