// @ionic/vue imports these from vue-router for its router outlet, which this app never uses.
export const routeLocationKey = Symbol('routeLocation');
export const matchedRouteKey = Symbol('matchedRoute');
export const useRoute = (): undefined => undefined;
