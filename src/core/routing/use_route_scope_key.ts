import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

/** The identity of the page around the caller: state that lives with its route carries it in its key. */
export function useRouteScopeKey(): string {
  return useContext(NavigationRouteContext)?.key ?? 'root';
}
