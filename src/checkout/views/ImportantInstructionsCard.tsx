/*
 * Draws a foldable card of fixed advice for travellers, under one heading for comfort and one for
 * billing. The texts are module constants turned into bullets, and the only choice by trip is
 * whether the toll line leads the billing list. The card holds no state: the parent passes `open`
 * and must flip it in `onToggle`, or a tap on the header changes nothing.
 */
import { settings } from '@core/platform/settings';
import { RoundedBox } from '@core/views/RoundedBox';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import { Box, ButtonBase, Typography } from '@mui/material';
import { InstructionBullet } from './InstructionBullet';

/**
 * Built once when the module loads, so the customer care number is the one set at that moment; a
 * later change to the setting would not reach this text.
 */
const comfortLines = [
  'Prepare adequately for your journey, especially in case of exterme/inclement weather conditions or if any of the travellers have motion sickness and the routes involve mountains.',
  `We will be available 24x7 through out your trip, so call us on ${settings.customerCareNumber} if there is anything that we can do to make things better.`,
  'In case of unavoidable circumstances forcing you to cancel your booking, it would help us immensely if you cancel 24 hours or earlier from your scheduled journey time.',
  'We have a strict no-smoking policy inside our cars. Your velmora driver will be happy to stop the car & accomodate your smoking breaks.',
];

/**
 * Kept out of `billingLines` so that it can be put in front for some trips without changing the
 * shared list.
 */
const tollLine =
  'Toll, parking and inter-state taxes are extras - please do not forget to take the receipts after payment, directly from the authorities or the driver.';

const billingLines = [
  'We believe in utmost transparency so it is recommended that your verify the odometer reading at the beginning of the trip and the end of your journey.',
  'We would recommend you to go through our detailed terms and conditions provided in your confirmation email.',
];

function Heading({ children }: { children: string }) {
  return <Typography sx={{ fontWeight: 800, fontSize: 14, mt: 1 }}>{children}</Typography>;
}

/**
 * Each line serves as its own React key, so a list must not contain the same text twice.
 */
function Bullets({ lines }: { lines: readonly string[] }) {
  return (
    <Box component="ul" sx={{ m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
      {lines.map((line) => (
        <InstructionBullet key={line} text={line} />
      ))}
    </Box>
  );
}

/** An outstation trip's instructions under a header that opens and closes them; the toll line only off one-way trips. */
export function ImportantInstructionsCard({
  oneWay,
  open,
  onToggle,
}: {
  /**
   * True gives two billing bullets; false gives three, with the toll line first.
   */
  oneWay: boolean;
  open: boolean;
  onToggle: () => void;
}) {
  // The arrow points up while the card is open. Closing removes the text from the document instead
  // of hiding it.
  const Arrow = open ? KeyboardArrowUpIcon : KeyboardArrowDownIcon;
  return (
    <RoundedBox elevation={2}>
      <ButtonBase
        onClick={onToggle}
        aria-expanded={open}
        sx={{ width: '100%', justifyContent: 'space-between', p: 2, textAlign: 'left' }}
      >
        <Typography sx={{ fontWeight: 700, fontSize: 16 }}>Important Instructions</Typography>
        <Arrow />
      </ButtonBase>
      {open ? (
        <Box sx={{ px: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Typography sx={{ color: '#000000', fontSize: 14 }}>
            We want your trip to be perfect. Please take 2 mins to read the points below:
          </Typography>
          <Heading>Your Comfort:</Heading>
          <Bullets lines={comfortLines} />
          <Heading>Your Billing:</Heading>
          <Bullets lines={oneWay ? billingLines : [tollLine, ...billingLines]} />
        </Box>
      ) : null}
    </RoundedBox>
  );
}
