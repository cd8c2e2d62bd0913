/*
 * Shows a full-screen city search that is pushed as a route and closes with the tapped city. On
 * mount the page sends its CitySearchController either a request for destinations of a given
 * source city or requests for the stored history and the cities of the trip type; typing then
 * sends filter events. Answers come back by two separate ways: the controller's state carries the
 * history, and its cityResults carry the matches. Both are copied into local state and drawn as
 * two lists laid over each other. The controller outlives a single opening, so its state is
 * checked against the current sub type before use.
 */
import type { City } from '@core/models/city';
import type { AppNavigator } from '@core/navigation/navigator';
import { useNavigator, useRouteArguments } from '@core/navigation/navigatorView';
import type { CityPickerArguments } from '@core/navigation/routeNames';
import { useController, useOnMount, useStateListener } from '@core/platform/controllerHooks';
import { printLog } from '@core/platform/log';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, Divider, IconButton, InputBase, List, ListItemButton, Toolbar, Typography } from '@mui/material';
import { Fragment, type ReactNode, useEffect, useState } from 'react';
import { CitySearchController } from '../logic/citySearch/citySearchController';
import {
  AddCityHistoryEvent,
  FilterCitiesEvent,
  GetCitiesEvent,
  GetCitiesOutstationEvent,
  GetCityHistoryEvent,
} from '../logic/citySearch/citySearchEvents';
import { CityHistoryLoadedState } from '../logic/citySearch/citySearchStates';

/** What the city picker closes with; nothing when the traveller leaves it. */
export interface CityPickerResult {
  selectedCity: City;
}

/** Opens the city picker and completes with the chosen city, or null when the traveller left it. */
export async function pickCity(navigator: AppNavigator, args: CityPickerArguments): Promise<City | null> {
  // The promise settles when the picker is popped. The back arrow pops without a value, and that
  // undefined becomes null here.
  const result = await navigator.pushNamed<CityPickerResult>('/city_picker', args);
  return result?.selectedCity ?? null;
}

/**
 * For these sub types a row is labelled with the airport's address; for all others with the city
 * name.
 */
const airportSubTypes = new Set(['pick_airport', 'drop_airport']);

/**
 * The zero minimum width lets a long label shrink and be cut off inside the flex row, instead of
 * pushing the trailing image out.
 */
function CityRow({ label, trailing, onTap }: { label: string; trailing?: ReactNode; onTap: () => void }) {
  return (
    <ListItemButton onClick={onTap} sx={{ py: 1.5, gap: 1 }}>
      <Typography noWrap sx={{ flex: 1, minWidth: 0, fontSize: 14 }}>
        {label}
      </Typography>
      {trailing}
    </ListItemButton>
  );
}

/**
 * Draws a divider before each row except the first, so three cities get two dividers. Keys by
 * position are enough because the rows hold no state of their own.
 */
function CityRows({
  cities,
  label,
  trailing,
  onTap,
}: {
  cities: readonly City[];
  label: (city: City) => string;
  trailing?: ReactNode;
  onTap: (city: City) => void;
}) {
  return (
    <>
      {cities.map((city, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a list may hold one city twice (an airport per terminal)
        <Fragment key={index}>
          {index > 0 && <Divider />}
          <CityRow label={label(city)} trailing={trailing} onTap={() => onTap(city)} />
        </Fragment>
      ))}
    </>
  );
}

/** The full-screen city and airport search; closes with {"selectedCity": the chosen city}. */
export default function CityPickerPage() {
  const navigator = useNavigator();
  const args = useRouteArguments<'/city_picker'>();
  const controller = useController(CitySearchController);
  // Falls back to an empty string when the route was opened without arguments.
  const tripSubType = args?.tripSubType ?? '';
  const [destinationMode, setDestinationMode] = useState(false);
  // Turns false at the first non-empty text and is not set back, so clearing the field does not
  // bring the image back.
  const [showBackground, setShowBackground] = useState(true);
  const [searchText, setSearchText] = useState('');
  const [recentSearches, setRecentSearches] = useState<readonly City[] | null>(null);
  // Null until the controller first delivers results. An empty array is different: the list is
  // then drawn, but without rows.
  const [matches, setMatches] = useState<readonly City[] | null>(null);

  // Only the history loaded for this opening is shown, never what an earlier picker left.
  useStateListener(controller, (state) => {
    const own = state instanceof CityHistoryLoadedState && state.tripSubType === tripSubType;
    // Copies before reversing, because reverse works in place and would otherwise turn round the
    // array held in the controller's state. Stored [Goa, Pune] is shown as [Pune, Goa]. Any state
    // other than this sub type's history sets the value to null and hides the section.
    setRecentSearches(own ? [...(state.value.data ?? [])].reverse() : null);
  });
  // What listen returns becomes the effect's cleanup, so the subscription ends when the page
  // unmounts.
  useEffect(() => controller.cityResults.listen((cities) => setMatches(cities)), [controller]);

  // Reads the arguments once: destinations of a given source city, or the history and the cities of the trip type.
  const readPickerArguments = () => {
    printLog(args);
    const sourceCity = args?.sourceCity;
    if (sourceCity != null) {
      setDestinationMode(true);
      controller.add(
        new GetCitiesOutstationEvent(args?.tripType ?? '', tripSubType, sourceCity, args?.lastCity ?? null),
      );
      // Stops here so that destination mode requests neither the history nor the trip type's
      // cities.
      return;
    }
    controller.add(new GetCityHistoryEvent(tripSubType));
    controller.add(new GetCitiesEvent(args?.tripType ?? '', tripSubType));
  };
  useOnMount(readPickerArguments);

  const labelOf = (city: City) => (airportSubTypes.has(tripSubType) ? city.airportAddress : city.cityName) ?? '';

  // Tapping a recent search passes remember as false, so it is not recorded again; a tapped match
  // is recorded unless the page is in destination mode. The history event is added before the pop,
  // and closing does not wait for it.
  const choose = (city: City, { remember }: { remember: boolean }) => {
    if (remember && !destinationMode) controller.add(new AddCityHistoryEvent(city, tripSubType));
    navigator.pop({ selectedCity: city } satisfies CityPickerResult);
  };

  const showRecent = !destinationMode && recentSearches !== null && recentSearches.length > 0;
  if (showRecent) printLog('CHECK SUGGESTION ENABLE');

  // Recent searches and matches fill the same area, with the matches on top. While there are no
  // matches their list ignores the pointer, so taps reach the recent searches underneath.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar position="static">
        <Toolbar sx={{ gap: 1 }}>
          <IconButton edge="start" aria-label="Back" onClick={() => navigator.pop()}>
            <ArrowBackIcon />
          </IconButton>
          <InputBase
            autoFocus
            fullWidth
            value={searchText}
            placeholder="Start typing city - e.g. Bangalore"
            inputProps={{ 'aria-label': 'Search city' }}
            onChange={(event) => {
              const text = event.target.value;
              // The field keeps the text exactly as typed, while the filter gets it trimmed: '
              // beng' stays in the field and 'beng' is searched.
              setSearchText(text);
              if (text !== '') setShowBackground(false);
              controller.add(new FilterCitiesEvent(text.trim()));
            }}
          />
        </Toolbar>
      </AppBar>
      <Box
        data-testid="city-picker-body"
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          backgroundColor: '#FFFFFF',
          backgroundImage: showBackground ? 'url("assets/search_city_bg.webp")' : 'none',
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        }}
      >
        {showRecent && (
          <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
            <Typography sx={{ px: 2, pt: 2, pb: 1, fontWeight: 700, fontSize: 14 }}>Recent Searches</Typography>
            <List disablePadding aria-label="Recent Searches">
              <CityRows
                cities={recentSearches}
                label={labelOf}
                trailing={<img src="assets/arrow_top_left.webp" alt="" width={14} height={14} />}
                onTap={(city) => choose(city, { remember: false })}
              />
            </List>
          </Box>
        )}
        {matches !== null && (
          <List
            disablePadding
            aria-label="Matching cities"
            sx={{ position: 'absolute', inset: 0, overflowY: 'auto', pointerEvents: matches.length ? 'auto' : 'none' }}
          >
            <CityRows cities={matches} label={labelOf} onTap={(city) => choose(city, { remember: true })} />
          </List>
        )}
      </Box>
    </Box>
  );
}
