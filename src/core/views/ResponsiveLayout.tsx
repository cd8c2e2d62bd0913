import type { ReactNode } from 'react';
import { useScreenSize } from './useScreenSize';

export type ResponsiveView = 'large' | 'tablet' | 'phone';

/**
 * Which view a screen of the given width shows: above 800 the large view; above 740 the
 * tablet view, else the large one; otherwise the phone view, else the tablet, else the large.
 */
export function responsiveViewFor(width: number, has: { tablet: boolean; phone: boolean }): ResponsiveView {
  if (width > 800) return 'large';
  if (width > 740) return has.tablet ? 'tablet' : 'large';
  if (has.phone) return 'phone';
  return has.tablet ? 'tablet' : 'large';
}

/** Shows one of its views by the screen width in CSS pixels. */
export function ResponsiveLayout({
  large,
  tablet,
  phone,
}: {
  large: ReactNode;
  tablet?: ReactNode;
  phone?: ReactNode;
}) {
  const { width } = useScreenSize();
  const view = responsiveViewFor(width, { tablet: tablet !== undefined, phone: phone !== undefined });
  return <>{view === 'large' ? large : view === 'tablet' ? tablet : phone}</>;
}
