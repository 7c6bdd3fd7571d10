import { useEffect, useState } from 'react';

/** Width of an element, kept current; a phone's width until it is laid out (a test page). */
export function useElementWidth(element: HTMLElement | null): number {
  const [width, setWidth] = useState(0);
  useEffect(() => {
    if (!element) return;
    const update = () => setWidth(element.clientWidth);
    update();
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return width || window.innerWidth || 390;
}

/** Where the grid begins in the scrolled content, kept current as what is above it changes. */
export function useOffsetTop(marker: HTMLElement | null, above: HTMLElement | null): number {
  const [top, setTop] = useState(0);
  useEffect(() => {
    if (!marker) return;
    const update = () => setTop(marker.offsetTop);
    update();
    if (!above) return;
    const observer = new ResizeObserver(update);
    observer.observe(above);
    return () => observer.disconnect();
  }, [marker, above]);
  return top;
}
