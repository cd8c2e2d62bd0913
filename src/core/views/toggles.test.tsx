// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { ThreeWayToggle } from './ThreeWayToggle';
import { TwoWayToggle } from './TwoWayToggle';

/**
 * Returns the attribute's text, so the comparisons use 'true' and 'false' as strings. `getByRole`
 * throws when no button has that name.
 */
const pressed = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-pressed');

describe('TwoWayToggle', () => {
  // The report depends on the tapped half alone: the first gives true, the second false. The rows
  // where that half is already selected make sure such a tap is still reported.
  it.each([
    [true, 'One Way', true],
    [true, 'Round Trip', false],
    [false, 'One Way', true],
    [false, 'Round Trip', false],
  ])('with firstSelected %s a tap on %s reports %s, selected or not', (firstSelected, label, reported) => {
    const reports: boolean[] = [];
    render(
      <TwoWayToggle
        labels={['One Way', 'Round Trip']}
        firstSelected={firstSelected}
        onChanged={(v) => reports.push(v)}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(reports).toEqual([reported]);
  });

  it('marks the selected half and fills it with the brand blue', () => {
    render(<TwoWayToggle labels={['Comfort', 'Premium']} firstSelected={false} onChanged={() => {}} />);
    expect([pressed('Comfort'), pressed('Premium')]).toEqual(['false', 'true']);
    // The computed style gives the colour in `rgb(...)` form, whatever notation the component
    // uses.
    expect(getComputedStyle(screen.getByRole('button', { name: 'Premium' })).backgroundColor).toBe('rgb(32, 168, 217)');
  });
});

describe('ThreeWayToggle', () => {
  const labels = ['4 hrs | 40 kms', '8 hrs | 80 kms', '12 hrs | 120 kms'] as const;

  // Segments count from 1 but `labels` from 0, hence `segment - 1` below. Segment 2 covers a tap
  // on the one already selected.
  it.each([1, 2, 3] as const)('with segment 2 selected a tap on segment %i reports it', (segment) => {
    const reports: number[] = [];
    render(<ThreeWayToggle labels={labels} selected={2} onChanged={(k) => reports.push(k)} />);
    fireEvent.click(screen.getByRole('button', { name: labels[segment - 1] }));
    expect(reports).toEqual([segment]);
  });

  it('marks only the selected segment', () => {
    render(<ThreeWayToggle labels={labels} selected={3} onChanged={() => {}} />);
    // `map` also passes an index and the array, which `pressed` ignores.
    expect(labels.map(pressed)).toEqual(['false', 'false', 'true']);
  });
});
