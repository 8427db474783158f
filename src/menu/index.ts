/** The notification list route and the views the dashboard draws in place, loaded when first opened. */
export const loadMenuScreens = () => import('./screens');
