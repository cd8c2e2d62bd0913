import { SegmentedToggle } from './SegmentedToggle';

/** Two halves; a tap on the first reports true, on the second false, selected or not. */
export function TwoWayToggle({
  onChanged,
  labels,
  firstSelected,
}: {
  onChanged: (firstSelected: boolean) => void;
  labels: readonly [string, string];
  firstSelected: boolean;
}) {
  return (
    <SegmentedToggle labels={labels} selectedIndex={firstSelected ? 0 : 1} onTap={(index) => onChanged(index === 0)} />
  );
}
