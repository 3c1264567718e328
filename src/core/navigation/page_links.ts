import type { ReactElement } from 'react';

/**
 * Pages of one subsystem that another pushes as page objects. A subsystem may not import
 * another's pages, so `app/` registers a builder per name and callers ask for the page here.
 * Each subsystem names the pages it lends, with their props, by adding to `PageLinkProps`
 * (`declare module` in its `pages/linked_pages.ts`), so that names and props are checked.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface PageLinkProps {}

export type LinkedPage = keyof PageLinkProps;

type Builder = (props: never) => ReactElement;

const builders = new Map<string, Builder>();
const actions = new Map<string, () => () => void>();

export const PageLinks = {
  register<K extends LinkedPage>(name: K, build: (props: PageLinkProps[K]) => ReactElement): void {
    builders.set(name, build as Builder);
  },

  /** The page registered under the name; throws when `app/` registered none (a wiring fault). */
  page<K extends LinkedPage>(name: K, props: PageLinkProps[K]): ReactElement {
    const build = builders.get(name) as ((props: PageLinkProps[K]) => ReactElement) | undefined;
    if (!build) throw new Error(`No page registered as ${name}`);
    return build(props);
  },

  has(name: LinkedPage): boolean {
    return builders.has(name);
  },

  /** A start-up step of another subsystem (the promotional pop-up check), wired the same way. */
  registerAction(name: string, run: () => () => void): void {
    actions.set(name, run);
  },

  /** Runs the step; the returned function undoes it. Unregistered, nothing runs. */
  run(name: string): () => void {
    return actions.get(name)?.() ?? (() => {});
  },
};
