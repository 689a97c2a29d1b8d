// Some route tables name the detail-page guard by this name; it is the same guard.
export { TabRouteGuard as RecordRouteGuard } from './tab-route.guard';
