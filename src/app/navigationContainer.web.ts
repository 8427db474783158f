// Browsers: the navigation core's own container. The platform one adds what this app does not
// use on the web: links between the address bar and the routes (the app has none), a theme (every
// screen draws its own colours) and a page title set to each route's name, which showed "App" or
// "NotificationList" in the tab; the page keeps the app's own title instead. It also saves a few
// milliseconds at every start.
export { BaseNavigationContainer as NavigationContainer } from '@react-navigation/native';
