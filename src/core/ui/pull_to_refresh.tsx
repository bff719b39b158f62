import { type ReactNode, type TouchEvent, useRef, useState } from 'react';
import { RefreshIcon } from './icons';
import './pull_to_refresh.css';

export interface PullToRefreshProps {
  /** Called once for each pull past the threshold, on release. */
  readonly onRefresh: () => void;
  /**
   * The element that actually scrolls, when a child owns its scroller (a virtualised list); by
   * default the wrapper's own content box, which then scrolls.
   */
  readonly getScroller?: () => HTMLElement | null | undefined;
  readonly children: ReactNode;
  readonly className?: string;
}

/** How far, in CSS pixels, a finger must pull down from the top for a refresh. */
export const pullThreshold = 80;
/** The indicator follows the finger at this fraction of its travel, and no further than `maxIndicatorOffset`. */
const indicatorFollow = 0.5;
const maxIndicatorOffset = 64;

interface Pull {
  readonly touchId: number;
  readonly startY: number;
  distance: number;
}

/**
 * A pull down at the top of the content asks for a refresh. Touch only, and only watching: it never
 * cancels a touch, so scrolling, flinging and the lists inside behave as without it. Its indicator is
 * a gesture cue, hidden from assistive technology, and goes away as soon as the finger lifts.
 */
export function PullToRefresh({ onRefresh, getScroller, children, className }: PullToRefreshProps) {
  const content = useRef<HTMLDivElement>(null);
  const pull = useRef<Pull | undefined>(undefined);
  const [distance, setDistance] = useState(0);

  const scrolledDown = () => {
    const scroller = getScroller?.() ?? content.current;
    return (scroller?.scrollTop ?? 0) > 0;
  };

  const end = () => {
    pull.current = undefined;
    setDistance(0);
  };

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (event.touches.length !== 1 || !touch || scrolledDown()) {
      end();
      return;
    }
    pull.current = { touchId: touch.identifier, startY: touch.clientY, distance: 0 };
  };

  const onTouchMove = (event: TouchEvent) => {
    const current = pull.current;
    if (!current) return;
    const touch = Array.from(event.touches).find((candidate) => candidate.identifier === current.touchId);
    if (!touch || event.touches.length !== 1 || scrolledDown()) {
      end();
      return;
    }
    current.distance = Math.max(0, touch.clientY - current.startY);
    setDistance(current.distance);
  };

  const onTouchEnd = () => {
    // Read from the gesture itself: the last move may not have been rendered yet.
    const pulledFarEnough = (pull.current?.distance ?? 0) >= pullThreshold;
    end();
    if (pulledFarEnough) onRefresh();
  };

  const offset = Math.min(distance * indicatorFollow, maxIndicatorOffset);
  const progress = Math.min(distance / pullThreshold, 1);

  return (
    <div
      className={className ? `pull-to-refresh ${className}` : 'pull-to-refresh'}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={end}
    >
      {distance > 0 && (
        <div
          className="pull-to-refresh__indicator"
          aria-hidden="true"
          style={{
            transform: `translate(-50%, ${offset}px) rotate(${progress * 270}deg)`,
            opacity: progress >= 1 ? 1 : 0.4 + 0.6 * progress,
          }}
        >
          <RefreshIcon size={24} />
        </div>
      )}
      <div ref={content} className="pull-to-refresh__content">
        {children}
      </div>
    </div>
  );
}
