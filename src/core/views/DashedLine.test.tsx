// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { DashedLine, dashCount } from './DashedLine';

describe('DashedLine', () => {
  it.each([
    [10, 2],
    [3, 0],
    [4, 1],
    [412, 103],
    [0, 0],
  ])('a %i-wide space holds %i dashes', (width, dashes) => {
    // The quotient is floored, so a 3-wide space holds no dash and 412 holds exactly 103.
    expect(dashCount(width)).toBe(dashes);
  });

  it('draws the dashes for the width it is given', () => {
    // jsdom lays nothing out and would report a width of 0, so the stub must be in place before
    // the render, whose layout effect measures the line. A width of 10 gives floor(10 / 4) = 2
    // dashes.
    const measure = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 10 } as DOMRect);
    render(<DashedLine />);
    expect(screen.getByRole('separator').children).toHaveLength(2);
    measure.mockRestore();
  });

  it('draws dashes as many pixels tall as it is told, a thin line too', () => {
    const measure = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 4 } as DOMRect);
    render(<DashedLine dashHeight={0.5} />);
    const [dash] = screen.getByRole('separator').children;
    expect(dash && getComputedStyle(dash).height).toBe('0.5px');
    measure.mockRestore();
  });
});
