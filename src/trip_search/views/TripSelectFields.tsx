import { AnalyticsHelper } from '@core/analytics/analyticsHelper';
import { FunnelEventLogger } from '@core/analytics/funnelEventLogger';
import { MarketingEventLogger } from '@core/analytics/marketingEventLogger';
import type { TripSelectChannels } from '@core/analytics/tripSelectAnalytics';
import { useController } from '@core/platform/controllerHooks';
import { brandBlue } from '@core/theme/appTheme';
import { validateRequired } from '@core/utils/validators';
import { AppTextField } from '@core/views/AppTextField';
import { SearchField, type SearchFieldProps } from '@core/views/SearchField';
import { Box, Divider, Typography, useMediaQuery } from '@mui/material';
import { useSyncExternalStore } from 'react';
import type { FieldText } from '../logic/tripSelect/tripSelectFieldText';

function useFieldText(field: FieldText): string {
  return useSyncExternalStore(field.subscribe, field.snapshot);
}

/** A required tap field that opens a picker and shows what the form's field text holds. */
export function TripPickerField({
  field,
  label,
  hint,
  icon,
  onTap,
}: {
  field: FieldText;
  label: string;
  hint: string;
  icon: string;
  onTap: () => void;
}) {
  return (
    <AppTextField
      value={useFieldText(field)}
      label={label}
      hint={hint}
      icon={icon}
      onTap={onTap}
      validator={validateRequired}
    />
  );
}

/** The "PICK UP AT" field of a trip form, which opens the time dialog. */
export function TripTimeField({ field, onTap }: { field: FieldText; onTap: () => void }) {
  return (
    <TripPickerField
      field={field}
      label="PICK UP AT"
      hint="Enter your pickup time"
      icon="assets/time.webp"
      onTap={onTap}
    />
  );
}

/** A city field showing what the form's field text holds. */
export function TripCityField({ field, ...props }: { field: FieldText } & Omit<SearchFieldProps, 'value'>) {
  return <SearchField value={useFieldText(field)} {...props} />;
}

/** A trip form's heading between two rules in the brand blue. */
export function TripFormHeading({ text }: { text: string }) {
  const wide = useMediaQuery('(min-width: 801px)');
  const rule = <Divider sx={{ borderBottomWidth: 2, borderColor: brandBlue, mx: 5 }} />;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {rule}
      <Typography
        component="h2"
        sx={{ fontWeight: 700, color: '#000000', fontSize: wide ? 16 : 14, textAlign: 'center' }}
      >
        {text}
      </Typography>
      {rule}
    </Box>
  );
}

/** The three analytics channels a trip form reports to, looked up once for the form. */
export function useTripSelectChannels(): TripSelectChannels {
  const funnel = useController(FunnelEventLogger);
  const marketing = useController(MarketingEventLogger);
  return { analytics: AnalyticsHelper.instance, funnel, marketing };
}
