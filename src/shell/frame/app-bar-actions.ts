import { SearchType, type AppBarAction, type ModuleRecord } from '../../config';

/** What an action's tap needs from the screen it sits on. */
export interface ActionContext {
  openSearch(): void;
  pushAbout(): void;
}

export interface AppBarActionItem {
  readonly id: string;
  /** Material icon name of the icon button. */
  readonly icon: string;
  readonly tooltip?: string;
  /** Label of its overflow-menu entry. */
  readonly label: string;
  readonly onPress: (context: ActionContext) => void;
}

export const SearchAction: AppBarActionItem = {
  id: 'search',
  icon: 'search',
  tooltip: 'Search',
  label: 'Search',
  onPress: (context) => context.openSearch(),
};

export const AboutAction: AppBarActionItem = {
  id: 'about',
  icon: 'info-outline',
  label: 'About',
  onPress: (context) => context.pushAbout(),
};

/** Configured extra actions; none of this app's modules has any, so they only carry a label. */
function configuredAction(action: AppBarAction): AppBarActionItem {
  return { ...action, onPress: () => {} };
}

/**
 * Search (when the module offers it), the module's own actions, then About — which the
 * About screen leaves out, and the dashboard always keeps.
 */
export function appBarActionsFor(
  module: ModuleRecord,
  options: { alwaysAbout?: boolean } = {},
): AppBarActionItem[] {
  const actions: AppBarActionItem[] = [];
  if (module.searchType !== SearchType.none) actions.push(SearchAction);
  actions.push(...module.appBarActions.map(configuredAction));
  if (options.alwaysAbout || !module.route.includes('/about')) actions.push(AboutAction);
  return actions;
}

/** Up to 3 actions all show their icons; from 4 on, the first 2 do and the rest overflow. */
export function splitOverflow(actions: readonly AppBarActionItem[]): {
  buttons: readonly AppBarActionItem[];
  overflow: readonly AppBarActionItem[];
} {
  if (actions.length <= 3) return { buttons: actions, overflow: [] };
  return { buttons: actions.slice(0, 2), overflow: actions.slice(2) };
}
