import type { PageFrame } from '@core/services/layout/page-frame';

/**
 * Gives a home its bars: the club's logo, no title and no way back, the tab bar on its home
 * entry (or none, for a home that stands in another page). Set on the next turn, so that the frame of the page being left does not win; the
 * returned function cancels it.
 */
export function showHomeBars(frame: PageFrame, marked: 'home' | null = 'home'): () => void {
  const timer = setTimeout(() => {
    frame.navbarTop = {
      ...frame.navbarTop,
      title: '',
      image: 'club',
      backLink: false,
      customBackLink: '',
      bgClass: 'bg-primary',
      blockProfile: false,
    };
    frame.navbarBottom = { ...frame.navbarBottom, status: true, activeItem: marked };
  });
  return () => clearTimeout(timer);
}
