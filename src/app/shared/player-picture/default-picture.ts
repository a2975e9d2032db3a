/** The packaged picture shown for a player without one, or whose picture fails to load. */
export const DEFAULT_USER_PICTURE = 'assets/images/default_user.png';
