// The screens after Home, fetched together by loadLaterScreens: the login and all behind it,
// with the shell's signed-in view.
export { SignedInView } from '../components/navigation/SignedInView';
export { HandleCamera } from './common/HandleCamera';
export { HygieneData } from './common/HygieneData';
export { Login } from './common/Login';
export { Dashboard } from './dashboard/Dashboard';
export { EventDetails } from './events/EventDetails';
export { EventList } from './events/EventList';
export { CreateTicketRoute } from './ticket/CreateTicketRoute';
