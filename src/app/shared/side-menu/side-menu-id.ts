/** The id of the app's one side menu, which pages open with a menu toggle. */
export const SIDE_MENU_ID = 'first';
