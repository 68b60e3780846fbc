// The app's named routes; screens import these instead of retyping the names.
export const RouteNames = {
  home: '/common/home',
  login: '/common/login',
  hygieneData: '/common/hygieneData',
  eventsOpen: '/common/events/open',
  eventsClosed: '/common/events/closed',
  // Pages pushed by hand have names too, since the stack needs one for every page.
  eventDetails: '/common/events/details',
  createTicket: '/ticket/createTicket',
  camera: '/common/camera',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];
