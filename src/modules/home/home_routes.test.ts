import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { appRouteTables } from '@/app/routes';
import { asPathConfigMap, RouteRegistry, tabIndexRoute } from '@/core/routing/route_registry';
import { TAB_DEFINITIONS } from '@/core/routing/router_tab_item';

const registry = new RouteRegistry(appRouteTables());
const config = { screens: asPathConfigMap(registry.linkingScreens(TAB_DEFINITIONS.map((tab) => tab.key))) };

/** The names along the state's path of routes, root first. */
function names(state: ReturnType<typeof getStateFromPath>): string[] {
  const out: string[] = [];
  let level = state as { routes: { name: string; state?: unknown }[] } | undefined;
  while (level) {
    const last = level.routes[level.routes.length - 1];
    out.push(last.name);
    level = last.state as typeof level;
  }
  return out;
}

describe('the home tab on the web', () => {
  it.each([
    ['/', tabIndexRoute('home')],
    ['/home/faq', 'faq'],
    ['/home/about-us', 'about-us'],
    ['/home/owners-guide', 'owners-guide'],
    ['/home/listing', 'property.listing'],
  ])('%s opens %s inside the home tab', (path, page) => {
    expect(names(getStateFromPath(path, config))).toEqual(['start', 'home', page]);
  });

  it("the tab's first page keeps the bare address", () => {
    const state = {
      routes: [
        {
          name: 'start',
          state: { routes: [{ name: 'home', state: { routes: [{ name: tabIndexRoute('home') }] } }] },
        },
      ],
    };
    expect(getPathFromState(state as never, config)).toBe('/');
  });

  it('the appointments tab has its page', () => {
    expect(names(getStateFromPath('/appt', config))).toEqual(['start', 'appt', tabIndexRoute('appt')]);
  });
});
