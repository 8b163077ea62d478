// Opens pages by name. The table of names to pages is installed once by the app, so modules that
// open pages (menus, tiles, headers) never import the screens, and each page's code is fetched on
// first use.
import {
  Component,
  type ComponentType,
  lazy,
  type ReactElement,
  type ReactNode,
  Suspense,
  useEffect,
} from 'react';
import { CenteredSpinner } from '../ui/spinner';
import { usePage } from './page-context';
import styles from './page-registry.module.css';
import type { PageArgs, PageName, PageParams } from './routes';

type PageModule<N extends PageName> = { default: ComponentType<PageProps<N>> };
type PageProps<N extends PageName> = PageParams[N] extends undefined ? object : PageParams[N];
export type PageTable = { [N in PageName]: () => Promise<PageModule<N>> };

let table: PageTable | null = null;
const lazyPages = new Map<PageName, ComponentType<object>>();
const loading = new Map<PageName, Promise<unknown>>();
// Pages whose code has arrived are drawn at once, without a round through a spinner (which
// React would keep on screen for a while to avoid a flash).
const arrived = new Map<PageName, ComponentType<object>>();

export function installPages(pages: PageTable): void {
  table = pages;
  lazyPages.clear();
  loading.clear();
  arrived.clear();
}

/** Whether `name` is a page of the installed table. */
export function isPageName(name: string): name is PageName {
  return table !== null && Object.hasOwn(table, name);
}

function load(name: PageName): Promise<unknown> {
  if (!table) throw new Error('no page table installed');
  let pending = loading.get(name);
  if (!pending) {
    pending = table[name]().then((m) => {
      arrived.set(name, m.default as ComponentType<object>);
      return m;
    });
    // Best effort: a failed fetch (offline, a new version deployed) may be tried again on the next opening.
    pending.catch(() => loading.delete(name));
    loading.set(name, pending);
  }
  return pending;
}

/** Fetches the code of page `name` ahead of its first opening; settles either way. */
export function preloadPage(name: PageName): Promise<void> {
  return load(name).then(
    () => undefined,
    () => undefined,
  );
}

function lazyPage(name: PageName): ComponentType<object> {
  let page = lazyPages.get(name);
  if (!page) {
    page = lazy(() => load(name) as Promise<{ default: ComponentType<object> }>);
    lazyPages.set(name, page);
  }
  return page;
}

/** The element of page `name`, shown with a centred spinner while its code loads. */
export function pageElement<N extends PageName>(name: N, ...args: PageArgs<N>): ReactElement {
  return <PageLoader name={name} props={(args[0] ?? {}) as object} />;
}

/** The name and parameters an element of `pageElement` was made with; null for any other element. */
export function pageOfElement(element: ReactElement): { name: PageName; params: object } | null {
  if (element.type !== PageLoader) return null;
  const { name, props } = element.props as { name: PageName; props: object };
  return { name, params: props };
}

export const PAGE_LOAD_FAILED = 'این صفحه باز نشد؛ اتصال اینترنت را بررسی کن';

class PageLoader extends Component<{ name: PageName; props: object }, { failed: boolean; attempt: number }> {
  state = { failed: false, attempt: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch() {
    shownSignal(this.props.name).resolve();
  }

  private retry = () => {
    lazyPages.delete(this.props.name);
    loading.delete(this.props.name);
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  render(): ReactNode {
    if (this.state.failed) {
      return (
        <div className={styles.failed} role="alert">
          <p>{PAGE_LOAD_FAILED}</p>
          <button type="button" className={styles.retry} onClick={this.retry}>
            تلاش دوباره
          </button>
          <CloseButton />
        </div>
      );
    }
    const Page = arrived.get(this.props.name) ?? lazyPage(this.props.name);
    return (
      <Suspense key={this.state.attempt} fallback={<CenteredSpinner />}>
        <Page {...this.props.props} />
        <Shown name={this.props.name} />
      </Suspense>
    );
  }
}

const shown = new Map<PageName, { promise: Promise<void>; resolve: () => void }>();

function shownSignal(name: PageName) {
  let signal = shown.get(name);
  if (!signal) {
    let resolve: () => void = () => undefined;
    const promise = new Promise<void>((r) => {
      resolve = r;
    });
    signal = { promise, resolve };
    shown.set(name, signal);
  }
  return signal;
}

/** Settles once page `name` has been drawn for the first time, or has failed to load. */
export function pageShown(name: PageName): Promise<void> {
  return shownSignal(name).promise;
}

/** Drawn beside a page once its code has arrived: tells whoever waits for the page to show. */
function Shown({ name }: { name: PageName }) {
  useEffect(() => shownSignal(name).resolve(), [name]);
  return null;
}

/** Settles when every page fetch started so far has finished (for tests). */
export async function pagesSettled(): Promise<void> {
  let size = -1;
  while (size !== loading.size) {
    size = loading.size;
    await Promise.allSettled([...loading.values()]);
  }
}

function CloseButton() {
  const page = usePage();
  return (
    <button type="button" className={styles.back} onClick={() => page.close()}>
      بازگشت
    </button>
  );
}
