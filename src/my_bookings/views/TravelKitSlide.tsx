import { httpsPictureAddress } from '@core/platform/addressSchemes';
import { Box, Card } from '@mui/material';

/** One picture of the kit on a raised card; an address that is not https leaves the card empty. */
export function TravelKitSlide({ address, position }: { address: string; position: number }) {
  const picture = httpsPictureAddress(address);
  return (
    <Card elevation={4} sx={{ m: '10px', height: 'calc(100% - 20px)', borderRadius: '10px' }}>
      {picture && (
        <Box
          component="img"
          src={picture}
          alt={`Travel kit picture ${position}`}
          sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
    </Card>
  );
}
