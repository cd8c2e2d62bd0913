/*
 * Draws cancellation reasons as expandable groups and hands the tapped sub reason back to whoever
 * opened the page. The result travels through the navigator's pop, so the page keeps no choice of
 * its own. The current selection comes in as a prop and serves to open its group and mark its row.
 */
import { useNavigator } from '@core/navigation/navigatorView';
import { CommonAppBar } from '@core/views/CommonAppBar';
import CheckIcon from '@mui/icons-material/Check';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Accordion, AccordionDetails, AccordionSummary, Box, ListItemButton, Typography } from '@mui/material';
import type { CancellationReason } from '../data/models/bookingRecords';

/**
 * The selection is null until a first choice has been made.
 */
export interface CancellationReasonPageProps {
  reasons: readonly CancellationReason[];
  selectedReason: CancellationReason | null;
}

/**
 * One group per reason that has sub reasons; a tapped sub reason closes the page with it. The
 * close control leaves without a choice.
 */
export function CancellationReasonPage({ reasons, selectedReason }: CancellationReasonPageProps) {
  const navigator = useNavigator();
  // A null list counts as length 0, so of three reasons with 2, 0 and null sub reasons just the
  // first gets a group. A reason dropped here cannot be chosen on this page.
  const groups = reasons.filter((reason) => (reason.subReasons?.length ?? 0) > 0);
  // Matching by id keeps the mark on the right row even when the selection is a different object
  // with the same id.
  const isSelected = (reason: CancellationReason) => selectedReason !== null && reason.id === selectedReason.id;

  // The check icon is drawn in every row and made transparent where it does not apply, which keeps
  // the row layout the same; its label is set on the selected row alone.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CommonAppBar title="Cancellation Reason" showAccount={false} centerTitle={false} />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        {groups.map((group) => (
          <Accordion key={group.id} defaultExpanded={group.subReasons?.some(isSelected)} disableGutters>
            <AccordionSummary expandIcon={<ExpandMoreIcon />}>
              <Typography>{group.reason}</Typography>
            </AccordionSummary>
            <AccordionDetails sx={{ p: 0 }}>
              {group.subReasons?.map((subReason) => (
                <ListItemButton key={subReason.id} onClick={() => navigator.pop(subReason)}>
                  <Typography sx={{ flex: 1 }}>{subReason.reason}</Typography>
                  <CheckIcon
                    aria-label={isSelected(subReason) ? 'Selected' : undefined}
                    sx={{ color: isSelected(subReason) ? 'secondary.main' : 'transparent' }}
                  />
                </ListItemButton>
              ))}
            </AccordionDetails>
          </Accordion>
        ))}
      </Box>
    </Box>
  );
}
