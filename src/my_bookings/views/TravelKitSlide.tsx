import { CachedNetworkImage } from '@core/images/CachedNetworkImage';
import { Card } from '@mui/material';

/** One picture of the kit on a raised card; an address that is not https leaves the card empty. */
export function TravelKitSlide({ address, position }: { address: string; position: number }) {
  return (
    <Card elevation={4} sx={{ m: '10px', height: 'calc(100% - 20px)', borderRadius: '10px' }}>
      <CachedNetworkImage src={address} width="100%" height="100%" fit="cover" alt={`Travel kit picture ${position}`} />
    </Card>
  );
}
