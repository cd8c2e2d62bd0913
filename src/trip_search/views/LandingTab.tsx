/*
 * Builds the entry screen, where a tap on a card picks the kind of trip. ResponsiveLayout is given
 * the same form component three times with different number sets, and the form works out panel,
 * picture and cell sizes from those numbers and the screen size. A tap sends the card's event to
 * HomeController and then logs its feature name with FunnelEventLogger. No selection is stored
 * here.
 */
import { FunnelEventLogger } from '@core/analytics/funnelEventLogger';
import { useController } from '@core/platform/controllerHooks';
import { accentOf } from '@core/theme/appTheme';
import { ResponsiveLayout } from '@core/views/ResponsiveLayout';
import { useScreenSize } from '@core/views/useScreenSize';
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { HomeController } from '../logic/homeController';
import {
  type HomeEvent,
  SelectAirportTabEvent,
  SelectLocalTabEvent,
  SelectOneWayTabEvent,
  SelectRoundTripTabEvent,
} from '../logic/homeEvents';

/** The landing home tab: the trip-type grid. */
export function LandingTab() {
  return <TripTypeGrid />;
}

/**
 * One card of the grid. The feature string is both the logged name and the React key, so it must
 * be unique among the cards. A line break in label shows as such because the text is styled with
 * pre-line.
 */
interface TripTypeCardSpec {
  label: string;
  image: string;
  /**
   * A factory, not a ready event, so that every tap sends a new object.
   */
  event: () => HomeEvent;
  feature: string;
}

/**
 * Array order is screen order: the grid has two columns and fills row by row, which puts the two
 * outstation cards on top and the hourly and airport cards below.
 */
const tripTypeCards: readonly TripTypeCardSpec[] = [
  {
    label: 'Outstation\nOne Way',
    image: 'assets/oneway_intropage_icon.webp',
    event: () => new SelectOneWayTabEvent(),
    feature: 'outstation_oneway',
  },
  {
    label: 'Outstation\nRound Trip',
    image: 'assets/roundtrip_intropage_icon.webp',
    event: () => new SelectRoundTripTabEvent(),
    feature: 'outstation_roundtrip',
  },
  {
    label: 'Hourly\nRentals',
    image: 'assets/local_intropage_icon.webp',
    event: () => new SelectLocalTabEvent(),
    feature: 'local_rentals',
  },
  {
    label: 'Airport\nTransfers',
    image: 'assets/airport_intropage_icon.webp',
    event: () => new SelectAirportTabEvent(),
    feature: 'airport_transfer',
  },
];

/** The numbers in which the grid's screen forms differ. */
interface GridForm {
  /**
   * The screen height is divided by this, so a larger number makes a shorter panel: 800 / 2.4 is
   * about 333 pixels.
   */
  panelHeightDivisor: number;
  headlineSize: number;
  /**
   * Divides the picture's width, so a larger number shrinks it: 2464 / 14 is 176 pixels on the
   * phone, 2464 / 10 is 246.4 on the large form.
   */
  pictureScale: number;
  gridTop: number;
  /**
   * Inset at the left edge; twice this amount comes off the grid's width, which leaves the same
   * space at the right.
   */
  gridSide: number;
  /**
   * Multiplied by the screen's width-to-height ratio to give a cell's own ratio, so a larger
   * factor makes flatter cards.
   */
  cellAspectFactor: number;
  labelSize: number;
}

const largeForm: GridForm = {
  panelHeightDivisor: 2.2,
  headlineSize: 28,
  pictureScale: 10,
  gridTop: 120,
  gridSide: 0,
  cellAspectFactor: 3.5,
  labelSize: 18,
};
const tabletForm: GridForm = {
  panelHeightDivisor: 2.25,
  headlineSize: 25,
  pictureScale: 11,
  gridTop: 110,
  gridSide: 1,
  cellAspectFactor: 3.5,
  labelSize: 15,
};
const phoneForm: GridForm = {
  panelHeightDivisor: 2.4,
  headlineSize: 20,
  pictureScale: 14,
  gridTop: 80,
  gridSide: 0,
  cellAspectFactor: 3.7,
  labelSize: 15,
};

/** Pixel width of "assets/car_intro.webp"; each form shows it at 1/scale of that. */
const carPictureWidth = 2464;
/**
 * Used in the cell arithmetic as well as for the CSS gap; the two must agree for the computed cell
 * width to match the drawn column.
 */
const gridSpacing = 6;

/** The entry screen: a headline, the car picture and one card per kind of trip. */
export function TripTypeGrid() {
  return (
    <ResponsiveLayout
      large={<TripTypeGridForm form={largeForm} />}
      tablet={<TripTypeGridForm form={tabletForm} />}
      phone={<TripTypeGridForm form={phoneForm} />}
    />
  );
}

/**
 * The grid lies absolutely inside a panel that hides overflow, so whatever reaches below the panel
 * is cut off. Changes to gridTop, panelHeightDivisor or cellAspectFactor therefore have to be
 * weighed together.
 */
function TripTypeGridForm({ form }: { form: GridForm }) {
  const homeController = useController(HomeController);
  const funnelLogger = useController(FunnelEventLogger);
  const screen = useScreenSize();
  const theme = useTheme();
  const gridWidth = screen.width - 2 * form.gridSide;
  const cellWidth = (gridWidth - gridSpacing) / 2;
  // On a 400 by 800 phone the cell width is (400 - 6) / 2 = 197 and the ratio 0.5 * 3.7 = 1.85, so
  // a cell is about 106 pixels high. Two rows and the gap end near 80 + 219 = 299, within the
  // panel's 333.
  const cellHeight = cellWidth / ((screen.width / screen.height) * form.cellAspectFactor);

  const choose = (card: TripTypeCardSpec) => {
    homeController.add(card.event());
    funnelLogger.logHomeFeatureClicked(card.feature);
  };

  return (
    <Box sx={{ overflowY: 'auto' }}>
      <Box
        sx={{
          position: 'relative',
          overflow: 'hidden',
          width: '100%',
          height: screen.height / form.panelHeightDivisor,
          backgroundColor: accentOf(theme),
          borderBottomLeftRadius: 40,
        }}
      >
        <Typography
          component="h2"
          sx={{
            position: 'absolute',
            top: 15,
            left: 15,
            color: '#FFFFFF',
            fontWeight: 700,
            fontSize: form.headlineSize,
            lineHeight: 1,
            whiteSpace: 'pre-line',
          }}
        >
          {"India's\ntop rated car\nrental service"}
        </Typography>
        <Box
          component="img"
          src="assets/car_intro.webp"
          alt=""
          sx={{ position: 'absolute', top: -8, right: -24, width: carPictureWidth / form.pictureScale }}
        />
        <Box
          sx={{
            position: 'absolute',
            top: form.gridTop,
            left: form.gridSide,
            width: gridWidth,
            height: screen.width / 1.5,
            display: 'grid',
            gridTemplateColumns: '1fr 1fr',
            gridAutoRows: cellHeight,
            gap: `${gridSpacing}px`,
          }}
        >
          {tripTypeCards.map((card) => (
            <TripTypeCard key={card.feature} card={card} labelSize={form.labelSize} onTap={() => choose(card)} />
          ))}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Card and action area both take the full height, so the whole grid cell reacts to a tap, not just
 * the icon and text.
 */
function TripTypeCard({ card, labelSize, onTap }: { card: TripTypeCardSpec; labelSize: number; onTap: () => void }) {
  return (
    <Card elevation={3} sx={{ borderRadius: '10px', height: '100%' }}>
      <CardActionArea
        onClick={onTap}
        sx={{ height: '100%', display: 'flex', justifyContent: 'flex-start', gap: 1.5, px: 1.5 }}
      >
        <Box component="img" src={card.image} alt="" sx={{ width: 44, height: 44, flexShrink: 0 }} />
        <Typography
          sx={{ fontWeight: 700, fontSize: labelSize, whiteSpace: 'pre-line', textAlign: 'justify', lineHeight: 1.2 }}
        >
          {card.label}
        </Typography>
      </CardActionArea>
    </Card>
  );
}
