/*
 * Draws a route as a row of dots with a stretching dashed line before each dot but the first.
 * Three stops therefore give dot, line, dot, line, dot, and two stops give a single line.
 */
import { ColorDot } from '@core/views/ColorDot';
import { DashedLine } from '@core/views/DashedLine';
import { Box } from '@mui/material';
import { Fragment } from 'react';

const routeGrey = '#B5B5B5';

/** An outstation route: grey dots, one per stop, joined by grey dashed lines. */
export function RouteLine({ stops }: { stops: 2 | 3 }) {
  return (
    <Box data-testid="route-line" sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
      {Array.from({ length: stops }, (_, stop) => stop).map((stop) => (
        <Fragment key={stop}>
          {stop > 0 && (
            <Box sx={{ flex: 1 }}>
              <DashedLine color={routeGrey} dashHeight={1} />
            </Box>
          )}
          <ColorDot color={routeGrey} radius={5} />
        </Fragment>
      ))}
    </Box>
  );
}
