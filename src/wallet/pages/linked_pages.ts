// The wallet pages other subsystems open (registered in app/page_links.tsx).
declare module '../../core/navigation/page_links' {
  interface PageLinkProps {
    /** Takes no props. */
    BottomNavReferSection: Record<string, never>;
  }
}

export {};
