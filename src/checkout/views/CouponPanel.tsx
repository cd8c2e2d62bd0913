/*
 * Draws the coupon section purely from its props and reports each action through a callback, so
 * whoever renders it owns the open flag, the code and the applied coupon. Closed, it shows only
 * the header. Open, it shows one of two bodies: the entry field while `applied` is null, or the
 * discount once a coupon is accepted. The switch between them happens only when the owner passes a
 * new `applied`, not on the tap itself.
 */
import { validateRequired } from '@core/utils/validators';
import { RoundedBox } from '@core/views/RoundedBox';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import { Box, ButtonBase, Typography } from '@mui/material';
import { rupeeText } from '../logic/bookingSummary';
import { OutlinedTextField, outlineGrey } from './OutlinedTextField';

/**
 * Colours "Apply" once something has been typed; with an empty code it takes the grey of the
 * field's outline.
 */
const applyGreen = '#4CAF50';

/** The accepted coupon's discount, while the coupon holds. */
export interface AppliedCoupon {
  /**
   * Amount as text without a currency sign, which `rupeeText` adds when the panel shows it.
   */
  readonly discount: string;
}

export interface CouponPanelProps {
  open: boolean;
  onToggle: () => void;
  /**
   * Needed after the coupon is accepted too, because the success line repeats it. Clearing it
   * while `applied` is set would leave that line without its code.
   */
  couponCode: string;
  onCouponCodeChange: (code: string) => void;
  applied: AppliedCoupon | null;
  onApply: () => void;
  onRemove: () => void;
}

/** "Got a coupon?": the coupon field with "Apply", or the applied coupon with "Remove". Starts closed. */
export function CouponPanel({
  open,
  onToggle,
  couponCode,
  onCouponCodeChange,
  applied,
  onApply,
  onRemove,
}: CouponPanelProps) {
  // The grey "Apply" is a matter of colour only: the button is not disabled, so `onApply` also
  // runs with an empty code and has to cope with it.
  return (
    <RoundedBox elevation={2}>
      <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <ButtonBase
          onClick={onToggle}
          aria-expanded={open}
          sx={{ display: 'flex', justifyContent: 'space-between', width: '100%' }}
        >
          <Typography sx={{ fontSize: 16 }}>Got a coupon?</Typography>
          {open ? <KeyboardArrowUpIcon /> : <KeyboardArrowDownIcon />}
        </ButtonBase>
        {open &&
          (applied ? (
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              <Box sx={{ flex: 75, backgroundColor: '#FFFFFF' }}>
                <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{`${couponCode} - Applied Successfully`}</Typography>
                <Typography sx={{ fontSize: 12 }}>{`You got a discount of ${rupeeText(applied.discount)}`}</Typography>
              </Box>
              <ButtonBase onClick={onRemove} sx={{ flex: 25, color: 'error.main', fontSize: 14 }}>
                Remove
              </ButtonBase>
            </Box>
          ) : (
            <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
              <Box sx={{ flex: 65 }}>
                <OutlinedTextField
                  value={couponCode}
                  onChange={onCouponCodeChange}
                  validator={validateRequired}
                  label="Coupon code"
                  hint="Enter coupon code"
                />
              </Box>
              <ButtonBase
                onClick={onApply}
                sx={{
                  flex: 35,
                  alignSelf: 'stretch',
                  fontSize: 14,
                  color: couponCode === '' ? outlineGrey : applyGreen,
                }}
              >
                Apply
              </ButtonBase>
            </Box>
          ))}
      </Box>
    </RoundedBox>
  );
}
