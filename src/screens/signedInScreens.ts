// The screens behind the sign-in, fetched together by loadSignedInScreens.
export { HandleCamera } from './common/HandleCamera';
export { HygieneData } from './common/HygieneData';
export { Dashboard } from './dashboard/Dashboard';
export { EventDetails } from './events/EventDetails';
export { EventList } from './events/EventList';
export { CreateTicketRoute } from './ticket/CreateTicketRoute';
