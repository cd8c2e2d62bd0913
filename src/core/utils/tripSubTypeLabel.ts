const labels: Readonly<Record<string, string>> = {
  '12120': 'Local 12 hrs | 120kms',
  '880': 'Local 8 hrs | 80kms',
  '440': 'Local 4 hrs | 40kms',
  drop_airport: 'Drop to Airport',
  pick_airport: 'Pickup from Airport',
  roundTrip: 'Outstation | Round Trip',
  out_round: 'Outstation | Round Trip',
  oneWay: 'Outstation | One Way',
  out_one: 'Outstation | One Way',
};

/** The display name of a trip sub-type code; the empty text for an unknown code. */
export function tripSubTypeLabel(code: string): string {
  return Object.hasOwn(labels, code) ? (labels[code] as string) : '';
}
