/*
 * Keeps the tracking page's measures in one table, with a full row for each screen class. Views
 * can take just the group they need, as the driver row does with `TrackingSizes['driver']`.
 */
import type { ResponsiveView } from '@core/views/ResponsiveLayout';

/** The tracking page's sizes on each screen class. */
export interface TrackingSizes {
  horizontalPadding: number;
  cardFontSize: number;
  tagline: { height: number; fontSize: number };
  advantages: { scale: number; topPadding: number };
  driver: { smallText: number; largeText: number; photo: number };
}

/**
 * The record type requires a row for each `ResponsiveView`, and each row must be complete, since
 * there are no defaults to fall back on.
 */
export const trackingSizes: Readonly<Record<ResponsiveView, TrackingSizes>> = {
  large: {
    horizontalPadding: 20,
    cardFontSize: 14,
    tagline: { height: 35, fontSize: 14 },
    advantages: { scale: 1, topPadding: 0 },
    driver: { smallText: 16, largeText: 30, photo: 80 },
  },
  tablet: {
    horizontalPadding: 20,
    cardFontSize: 13,
    tagline: { height: 30, fontSize: 14 },
    advantages: { scale: 1, topPadding: 30 },
    driver: { smallText: 14, largeText: 24, photo: 70 },
  },
  phone: {
    horizontalPadding: 24,
    cardFontSize: 13,
    tagline: { height: 28, fontSize: 12 },
    advantages: { scale: 3.5, topPadding: 60 },
    driver: { smallText: 14, largeText: 24, photo: 70 },
  },
};
