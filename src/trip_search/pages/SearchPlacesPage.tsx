/*
 * Turns typed text into address suggestions and a tapped suggestion into the page's result. Each
 * text change asks the search object for predictions, and a reply replaces the list unless it is
 * null or the page has closed. A tap runs under a SubmitGuard: the place is resolved, then the
 * page either pops with the location or shows a failure message and stays open. The open ref is
 * shared by both paths, so late replies cannot touch a page that has gone.
 */
import { showSomethingWentWrong } from '@core/dialogs/showSomethingWentWrong';
import { useNavigator, useRouteArguments } from '@core/navigation/navigatorView';
import { printLog } from '@core/platform/log';
import { SubmitGuard } from '@core/platform/submitGuard';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import {
  AppBar,
  Box,
  IconButton,
  LinearProgress,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  TextField,
  Toolbar,
  Typography,
} from '@mui/material';
import { type ChangeEvent, useEffect, useRef, useState } from 'react';
import type { PlacePrediction } from '../data/placesClient';
import { readSearchPlacesArguments } from '../logic/searchPlaces/searchPlacesArguments';
import { createPlaceSearch, type PickOutcome } from '../logic/searchPlaces/searchPlacesSearch';

const searchFieldSx = {
  '& .MuiOutlinedInput-root': {
    borderRadius: '4px',
    '& fieldset': { borderWidth: 2, borderColor: 'rgba(0, 0, 0, 0.38)' },
    '&:hover fieldset': { borderColor: 'rgba(0, 0, 0, 0.38)' },
    '&.Mui-focused fieldset': { borderWidth: 2, borderColor: '#2196F3' },
  },
  '& .MuiInputLabel-root.Mui-focused': { color: '#2196F3' },
} as const;

/** Finds a street address through the Places service and closes with the picked `LocationResult`. */
export function SearchPlacesPage() {
  const navigator = useNavigator();
  const routeArguments = useRouteArguments<'/search_places'>();
  // The search object is built once, from the arguments seen at the first render, and kept for the
  // life of the page. Building it in the render body would make a new one on every keystroke.
  const [search] = useState(() => createPlaceSearch(readSearchPlacesArguments(routeArguments)));
  const [text, setText] = useState('');
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  // The guard must outlive renders as well: a fresh one after setResolving would know nothing of
  // the pick in progress.
  const [guard] = useState(() => new SubmitGuard());
  const [resolving, setResolving] = useState(false);
  // Replies that come back after the page has closed are dropped.
  const open = useRef(true);
  useEffect(() => {
    // Setting it here, and not just in useRef, matters when React runs the cleanup and then the
    // effect again, as StrictMode does in development. Without this line the ref would stay false
    // and replies would be dropped.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const changeText = (event: ChangeEvent<HTMLInputElement>) => {
    const typed = event.target.value;
    setText(typed);
    void search.searchPlacePredictions(typed).then((list) => {
      // A null list leaves the present suggestions alone, while an empty list clears them.
      if (open.current && list !== null) setPredictions(list);
    });
  };

  // One place at a time: while a tapped place is being fetched and checked, other taps do nothing.
  const pick = (prediction: PlacePrediction) =>
    guard.run(async () => {
      setResolving(true);
      let outcome: PickOutcome;
      try {
        outcome = await search.resolvePickedPlace(prediction.place_id);
      } finally {
        // Runs even when the lookup throws, since otherwise the rows would stay disabled. It also
        // comes before the message is shown, so the progress bar is gone while the traveller reads
        // it.
        setResolving(false);
      }
      // The traveller may have pressed Back during the fetch. Popping now would close whichever
      // page is on top instead.
      if (!open.current) return;
      if (outcome.kind === 'picked') {
        printLog(outcome.location.toString());
        // Marked closed before the pop, so predictions that arrive while the page is being removed
        // are ignored.
        open.current = false;
        navigator.pop(outcome.location);
      } else if (outcome.failure !== null) {
        // Awaited so that the guard stays held until this call settles. An outcome that is neither
        // picked nor carries a failure ends quietly, with the page still open.
        await showSomethingWentWrong(navigator, outcome.failure);
      }
    });

  return (
    <Box
      data-testid="search-places-page"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}
    >
      <AppBar position="static" elevation={0} sx={{ backgroundColor: '#FFFFFF' }}>
        <Toolbar disableGutters sx={{ px: 1, gap: 1 }}>
          <IconButton aria-label="Back" onClick={() => navigator.pop()} sx={{ color: '#000000' }}>
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" sx={{ color: '#000000', fontSize: 20, fontWeight: 500 }}>
            Search address
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        sx={{ px: '20px', pt: '20px', display: 'flex', flexDirection: 'column', gap: '10px', flex: 1, minHeight: 0 }}
      >
        <TextField
          label="Search"
          value={text}
          onChange={changeText}
          autoFocus
          fullWidth
          autoComplete="off"
          sx={searchFieldSx}
        />
        {resolving && <LinearProgress aria-label="Fetching the address" />}
        <List aria-label="Suggestions" aria-busy={resolving} sx={{ flex: 1, overflowY: 'auto', py: 0 }}>
          {predictions.map((prediction) => (
            <ListItemButton key={prediction.place_id} disabled={resolving} onClick={() => void pick(prediction)}>
              <ListItemIcon sx={{ minWidth: 36 }}>
                <LocationOnIcon sx={{ color: '#FFFFFF' }} />
              </ListItemIcon>
              <ListItemText primary={prediction.description} />
            </ListItemButton>
          ))}
        </List>
      </Box>
    </Box>
  );
}
