import { type ReactNode, useEffect } from 'react';
import type { PageRequests } from './use_page_requests';

interface PagedItemProps {
  readonly index: number;
  readonly requests: PageRequests;
  readonly children: ReactNode;
}

/** One built item of a paged view; the trigger item asks for the next page once its frame is done. */
export function PagedItem({ index, requests, children }: PagedItemProps) {
  const isTrigger = index === requests.triggerIndex;
  const { triggerBuilt } = requests;
  useEffect(() => {
    if (isTrigger) triggerBuilt();
  }, [isTrigger, triggerBuilt]);
  return children;
}
