import {
  Activity,
  type ComponentType,
  createContext,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { type AppNavigator, appNavigator, type BackHandler, type StackEntry } from './navigator';
import type { RouteArguments, RouteMap, RouteName } from './routeNames';

const NavigatorContext = createContext<AppNavigator>(appNavigator);
const RouteContext = createContext<{ entry: StackEntry; isCurrent: boolean } | null>(null);

/**
 * Draws the stack: the top page and overlays in view, the pages beneath hidden but mounted. A page
 * prepared ahead of its push is drawn too, hidden and with its effects held back; its push shows it.
 */
/** What each entry's page is drawn in, told whether the page is in view (the top page and the overlays above it). */
export type PageFrame = ComponentType<{ inView: boolean; children: ReactNode }>;

const BareFrame: PageFrame = ({ children }) => children;

export function NavigatorHost({
  navigator,
  frame = BareFrame,
}: {
  navigator: AppNavigator<RouteMap>;
  frame?: PageFrame;
}) {
  const subscribe = (onChange: () => void) => navigator.subscribe(onChange);
  const entries = useSyncExternalStore(subscribe, () => navigator.stack);
  const prepared = useSyncExternalStore(subscribe, () => navigator.prepared);
  const lastPage = entries.findLastIndex((entry) => entry.kind === 'page');
  // One keyed list, so that the prepared page keeps what it has drawn when its push puts it on the stack.
  const views = entries.map((entry, index) => (
    <RouteView
      key={entry.key}
      entry={entry}
      isCurrent={index === entries.length - 1}
      inView={index >= lastPage}
      prepared={false}
      frame={frame}
    />
  ));
  if (prepared) {
    views.unshift(<RouteView key={prepared.key} entry={prepared} isCurrent={false} inView prepared frame={frame} />);
  }
  return <NavigatorContext.Provider value={navigator}>{views}</NavigatorContext.Provider>;
}

interface RouteViewProps {
  entry: StackEntry;
  isCurrent: boolean;
  inView: boolean;
  prepared: boolean;
  frame: PageFrame;
}

function RouteView({ entry, isCurrent, inView, prepared, frame: Frame }: RouteViewProps) {
  return (
    <RouteContext.Provider value={{ entry, isCurrent }}>
      <Activity mode={prepared ? 'hidden' : 'visible'}>
        <div
          className={entry.kind === 'page' ? 'route-page' : 'route-overlay'}
          hidden={!inView}
          inert={!isCurrent}
          aria-hidden={!isCurrent}
        >
          <Frame inView={inView}>
            <Suspense fallback={null}>
              <RouteBody entry={entry} />
            </Suspense>
          </Frame>
        </div>
      </Activity>
    </RouteContext.Provider>
  );
}

function RouteBody({ entry }: { entry: StackEntry }): ReactNode {
  // The page is built once per entry; later renders come from its own state.
  const page = useRef<ReactNode>(undefined);
  if (page.current === undefined) page.current = entry.build();
  return page.current;
}

export function useNavigator(): AppNavigator {
  return useContext(NavigatorContext);
}

/** The live arguments object the page was pushed with, as the named route declares them. */
export function useRouteArguments<N extends RouteName>(): RouteArguments[N] | undefined {
  return useContext(RouteContext)?.entry.settings.arguments as RouteArguments[N] | undefined;
}

/** Installs a back handler on the page while it is mounted: it decides whether the page may be left. */
export function useBackHandler(handler: BackHandler): void {
  const route = useContext(RouteContext);
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    const entry = route?.entry;
    if (!entry) return;
    const installed: BackHandler = () => latest.current();
    entry.backHandlers.add(installed);
    return () => {
      entry.backHandlers.delete(installed);
    };
  }, [route?.entry]);
}

/**
 * Runs the effect when the page first shows, and again each time another entry covers it
 * (`onTop` false) or it is uncovered (`onTop` true): for what a page reports at those moments,
 * never from rendering. Once per change, also under StrictMode's double effects.
 */
export function useTopOfStackEffect(effect: (onTop: boolean) => void): void {
  const onTop = useContext(RouteContext)?.isCurrent ?? true;
  const latest = useRef(effect);
  latest.current = effect;
  const reported = useRef<boolean | null>(null);
  useEffect(() => {
    if (reported.current === onTop) return;
    reported.current = onTop;
    latest.current(onTop);
  }, [onTop]);
}
