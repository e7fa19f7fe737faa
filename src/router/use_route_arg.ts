import { useRoute } from '@react-navigation/native';
import type { RouteParams } from './nav';
import type { RouteArgs, RouteName } from './routes';

/** The argument the current page was opened with, typed by its route's entry in the table. */
export function useRouteArg<N extends RouteName>(_route: N): RouteArgs[N] | undefined {
  const route = useRoute();
  return (route.params as RouteParams | undefined)?.arg as RouteArgs[N] | undefined;
}
