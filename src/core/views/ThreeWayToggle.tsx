import { SegmentedToggle } from './SegmentedToggle';

export type ThreeWaySelection = 1 | 2 | 3;

/** Three thirds; a tap on segment k (1 to 3) reports k, selected or not. */
export function ThreeWayToggle({
  onChanged,
  labels,
  selected,
}: {
  onChanged: (selected: ThreeWaySelection) => void;
  labels: readonly [string, string, string];
  selected: ThreeWaySelection;
}) {
  return (
    <SegmentedToggle
      labels={labels}
      selectedIndex={selected - 1}
      onTap={(index) => onChanged((index + 1) as ThreeWaySelection)}
    />
  );
}
