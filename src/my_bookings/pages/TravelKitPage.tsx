/*
 * Asks the controller for a travel kit on opening and shows its pictures in a carousel, with dots
 * that follow the current slide. Saving runs in a fixed order inside one guarded call: first the
 * storage permission, then the download, then the notice. A refusal or failure along that path
 * goes to the log and leaves the screen as it was. Whatever the controller reports, the page draws
 * either a kit or the text that there is none.
 */
import { useController, useControllerState, useOnMount, useStateListener } from '@core/platform/controllerHooks';
import { printLog } from '@core/platform/log';
import { SubmitGuard } from '@core/platform/submitGuard';
import { gallerySaver, type StoragePermission } from '@core/sdk/gallerySaver';
import { Carousel } from '@core/views/Carousel';
import { CommonAppBar } from '@core/views/CommonAppBar';
import { Box, Button, Snackbar, Typography } from '@mui/material';
import { useState } from 'react';
import { readTravelKit, type TravelKit } from '../logic/travelKit';
import { TravelKitController } from '../logic/travelKitController';
import { GetTravelKitEvent } from '../logic/travelKitEvents';
import { TravelKitErrorState, TravelKitLoadedState } from '../logic/travelKitStates';
import { SlideDots } from '../views/SlideDots';
import { TravelKitSlide } from '../views/TravelKitSlide';

/** How long the notice of a stored picture stays. */
const savedNoticeDuration = 4000;

/** The status the platform reports for the storage permission; denied when it reports none. */
async function requestStoragePermission(): Promise<StoragePermission> {
  // The await inside the try is needed: returning the bare promise would let a rejection pass by
  // the catch and reach the caller.
  try {
    return await gallerySaver.requestStoragePermission();
  } catch (error) {
    printLog('The storage permission was not given:', error);
    return 'denied';
  }
}

/** The travel kit of the stored outstation search: its pictures in a slider with dots, and "Save" for its picture. */
export default function TravelKitPage() {
  const controller = useController(TravelKitController);
  const state = useControllerState(controller);
  const [currentSlide, setCurrentSlide] = useState(0);
  const [savedNotice, setSavedNotice] = useState(false);
  // Built through the initializer of useState, so one guard lasts as long as the page is mounted.
  // A guard made anew on each render could not know about a save started by an earlier one.
  const [saveGuard] = useState(() => new SubmitGuard());

  // Every opening asks again; the controller keeps the last kit meanwhile.
  useOnMount(() => controller.add(new GetTravelKitEvent()));

  useStateListener(controller, (next) => {
    if (next instanceof TravelKitErrorState) printLog('CHECK ERROR TRAVEL KIT 1');
    // A loaded state may carry null, meaning that the reply held no kit; there is then nothing to
    // read or to log.
    if (!(next instanceof TravelKitLoadedState) || next.data === null) return;
    const kit = readTravelKit(next.data);
    printLog('CHECK DOWNLOADABLE IMAGE', kit.kitImage);
    printLog('CHECK SLIDER IMAGE LENGTH -', kit.sliderImages.length);
    // A new kit may have fewer pictures than the last. If the third dot was current (index 2) and
    // the new kit has two pictures, the old index would match no dot.
    setCurrentSlide(0);
  });

  /** Only a picture the saver reports stored brings the notice; a failure is written to the console alone. */
  const downloadTravelKitImage = async (address: string | null) => {
    try {
      // Thrown inside the try on purpose, so that a kit without a picture ends in the same log
      // line as a failed download.
      if (address === null) throw new Error('the kit has no picture to store');
      // The saver can fail in two ways, by returning false or by throwing, and each has its own
      // log line. The notice closes through the Snackbar's onClose, after 4000 ms or on a click
      // elsewhere.
      if (await gallerySaver.saveImage(address)) setSavedNotice(true);
      else printLog('image downloading error = the picture was not stored');
    } catch (error) {
      printLog('image downloading error =', error);
    }
  };

  const saveTravelKitImage = (kit: TravelKit) =>
    saveGuard.run(async () => {
      // Any status other than 'granted' stops the save, including the 'denied' that stands for a
      // failed request.
      if ((await requestStoragePermission()) !== 'granted') {
        printLog('Permission denied');
        return;
      }
      await downloadTravelKitImage(kit.kitImage);
    });

  // Loading, error and a loaded state with null data all become null here, and each of them draws
  // the no-kit text. A kit without slides is not null: it hides the carousel but keeps "Save".
  const kit = state instanceof TravelKitLoadedState && state.data !== null ? readTravelKit(state.data) : null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CommonAppBar title="Travel Kit" showAccount={false} />
      {kit === null ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
          <Typography sx={{ fontSize: 21, textAlign: 'center' }}>No Travel kit availabe.</Typography>
        </Box>
      ) : (
        <Box sx={{ flex: 1, overflowY: 'auto' }}>
          {kit.sliderImages.length > 0 && (
            <Box sx={{ height: 450, mt: '50px', mx: 2, mb: 2 }}>
              <Carousel
                label="Travel kit"
                slides={kit.sliderImages.map((address, index) => (
                  <TravelKitSlide key={address} address={address} position={index + 1} />
                ))}
                onIndexChange={setCurrentSlide}
              />
            </Box>
          )}
          <SlideDots count={kit.sliderImages.length} current={currentSlide} />
          <Box sx={{ display: 'flex', justifyContent: 'center', mt: 4 }}>
            <Button
              variant="outlined"
              color="secondary"
              onClick={() => void saveTravelKitImage(kit)}
              startIcon={<img src="assets/download_logo.webp" alt="" width={16} height={16} />}
              sx={{ width: 90, height: 42, textTransform: 'none' }}
            >
              Save
            </Button>
          </Box>
        </Box>
      )}
      <Snackbar
        open={savedNotice}
        autoHideDuration={savedNoticeDuration}
        onClose={() => setSavedNotice(false)}
        message="Download successful"
      />
    </Box>
  );
}
