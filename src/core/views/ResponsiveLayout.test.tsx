// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { ResponsiveLayout, responsiveViewFor } from './ResponsiveLayout';

describe('responsiveViewFor', () => {
  const all = { tablet: true, phone: true };
  // Both limits are exclusive: 800 is still tablet and 740 already phone. Between them a missing
  // tablet view falls back to large even when a phone view exists, as at 760, whereas at 740 a
  // missing phone view tries the tablet first.
  it.each([
    [801, all, 'large'],
    [800, all, 'tablet'],
    [741, all, 'tablet'],
    [740, all, 'phone'],
    [412, all, 'phone'],
    [760, { tablet: false, phone: true }, 'large'],
    [741, { tablet: false, phone: true }, 'large'],
    [740, { tablet: true, phone: false }, 'tablet'],
    [740, { tablet: false, phone: false }, 'large'],
  ] as const)('width %i with %o shows the %s view', (width, has, view) => {
    expect(responsiveViewFor(width, has)).toBe(view);
  });
});

describe('ResponsiveLayout', () => {
  it('follows the window width as it changes', () => {
    const resize = (width: number) =>
      act(() => {
        // The width is set before the event, so whatever handles the event reads the new value;
        // act applies the resulting render before the next expectation.
        window.innerWidth = width;
        window.dispatchEvent(new Event('resize'));
      });
    resize(412);
    render(<ResponsiveLayout large={<p>large</p>} tablet={<p>tablet</p>} phone={<p>phone</p>} />);
    expect(screen.getByText('phone')).toBeTruthy();
    resize(800);
    expect(screen.getByText('tablet')).toBeTruthy();
    resize(1024);
    expect(screen.getByText('large')).toBeTruthy();
    expect(screen.queryByText('phone')).toBeNull();
  });
});
