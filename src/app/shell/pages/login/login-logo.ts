/** The logo at the top of the sign-in page: the largest thing it draws first. */
export const LOGIN_LOGO_PATH = 'assets/images/meridel-with-quib.png';
