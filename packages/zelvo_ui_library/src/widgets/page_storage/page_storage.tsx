import type { ReactNode } from 'react';
import { createContext, useContext, useState } from 'react';
import { PageStorageBucket } from './page_storage_bucket';

const PageStorageContext = createContext<PageStorageBucket | null>(null);

export interface PageStorageProps {
  /** The page's bucket; one is made for the life of this element when none is given. */
  bucket?: PageStorageBucket;
  children?: ReactNode;
}

/** Gives the views of one page a place to keep state that outlives their own elements. */
export function PageStorage({ bucket, children }: PageStorageProps) {
  const [own] = useState(() => new PageStorageBucket());
  return <PageStorageContext value={bucket ?? own}>{children}</PageStorageContext>;
}

/** The bucket of the surrounding page, or null outside any. */
export function usePageStorage(): PageStorageBucket | null {
  return useContext(PageStorageContext);
}
