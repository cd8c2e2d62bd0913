/*
 * Lists the services of a selection as tickable rows and opens a details block under each ticked
 * one. Ticks and inputs travel up from the row to the card, which writes them into the shared
 * selection object and then calls onChange. The components keep no state, so what they show is
 * read from the selection again at the next render.
 */
import { validateRequired } from '@core/utils/validators';
import { RoundedBox } from '@core/views/RoundedBox';
import { Box, Checkbox, Radio, Typography } from '@mui/material';
import type { ValueAddedService } from '../data/models/valueAddedService';
import { rupeeText } from '../logic/bookingSummary';
import { type SpecialServicesSelection, serviceTerms, serviceVariants } from '../logic/specialServicesSelection';
import { OutlinedTextField } from './OutlinedTextField';

/**
 * The row does not know its position; the card binds the index into both callbacks.
 */
interface ServiceRowProps {
  service: ValueAddedService;
  ticked: boolean;
  /**
   * Gets the state the checkbox should move to, not the one it had.
   */
  onTick: (ticked: boolean) => void;
  /**
   * Gets the picked variant or the typed text; both end up through the same selection.enter call.
   */
  onEnter: (input: string) => void;
}

/** What a ticked service asks for: its terms, then a choice of variants or a text. */
function ServiceDetails({ service, onEnter }: Pick<ServiceRowProps, 'service' | 'onEnter'>) {
  // Names the radio group, and labels the text field when the service brings no
  // customer_input_label of its own.
  const name = service.vas ?? '';
  // Only the input types 'radio' and 'text' add an input; with another type just the terms appear.
  return (
    <Box sx={{ px: '40px', display: 'flex', flexDirection: 'column', gap: '4px' }}>
      {serviceTerms(service).map((line, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the terms are shown in reply order and never reordered
        <Typography key={index} sx={{ fontSize: 12, color: 'text.secondary' }}>
          {line}
        </Typography>
      ))}
      {service.rate_input_type === 'radio' && (
        <Box role="radiogroup" aria-label={name}>
          <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{name}</Typography>
          {serviceVariants(service).map((variant) => (
            <Box key={variant} sx={{ display: 'flex', alignItems: 'center' }}>
              <Radio
                color="secondary"
                size="small"
                checked={service.customer_input_data === variant}
                onChange={() => onEnter(variant)}
                slotProps={{ input: { 'aria-label': variant } }}
              />
              <Typography sx={{ fontSize: 14 }}>{variant}</Typography>
            </Box>
          ))}
        </Box>
      )}
      {service.rate_input_type === 'text' && (
        <OutlinedTextField
          value={service.customer_input_data ?? ''}
          onChange={onEnter}
          validator={validateRequired}
          label={service.customer_input_label ?? name}
        />
      )}
    </Box>
  );
}

/**
 * The details are mounted only while the row is ticked, so a required text field takes part in
 * validation only then.
 */
function ServiceRow({ service, ticked, onTick, onEnter }: ServiceRowProps) {
  const name = service.vas ?? '';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Checkbox
          color="secondary"
          checked={ticked}
          onChange={(event) => onTick(event.target.checked)}
          slotProps={{ input: { 'aria-label': name } }}
        />
        <Typography sx={{ flex: 5, fontSize: 16 }}>{name}</Typography>
        <Typography sx={{ flex: 1, fontSize: 16, fontWeight: 700, textAlign: 'right' }}>
          {rupeeText(service.customer_rate ?? '')}
        </Typography>
      </Box>
      {ticked && <ServiceDetails service={service} onEnter={onEnter} />}
    </Box>
  );
}

/** One tickable row per special service of the booking, with what each ticked service asks for. */
export function SpecialServicesCard({
  selection,
  onChange,
}: {
  /**
   * Changed through its own tick and enter methods, whose results are ignored here. React is not
   * told of such a change, which is why onChange must follow.
   */
  selection: SpecialServicesSelection;
  /** Runs after each tick or input, so the card is drawn again. */
  onChange: () => void;
}) {
  // Used by both row callbacks to keep the order: change first, then notify. Ticking the third row
  // runs selection.tick(2, true) and then onChange, so the redraw finds ticks[2] already updated;
  // notifying first could let the parent read the old state.
  const changed = (change: () => void) => {
    change();
    onChange();
  };
  return (
    <RoundedBox elevation={2}>
      <Box sx={{ p: '16px 16px 16px 4px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
        {selection.services.map((service, index) => (
          <ServiceRow
            // biome-ignore lint/suspicious/noArrayIndexKey: the services are shown in the booking's order and never reordered
            key={index}
            service={service}
            ticked={selection.ticks[index] ?? false}
            onTick={(ticked) => changed(() => selection.tick(index, ticked))}
            onEnter={(input) => changed(() => selection.enter(index, input))}
          />
        ))}
      </Box>
    </RoundedBox>
  );
}
