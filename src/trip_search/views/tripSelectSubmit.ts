import { unwaited } from '@core/analytics/unwaited';
import { showSomethingWentWrong } from '@core/dialogs/showSomethingWentWrong';
import { ValidationFailure } from '@core/errors/failures';
import { BookingNavState } from '@core/navigation/bookingNavState';
import type { AppNavigator } from '@core/navigation/navigator';
import { useNavigator } from '@core/navigation/navigatorView';
import type { TripNavObject } from '@core/navigation/tripNavObjects';
import { useController } from '@core/platform/controllerHooks';
import { SubmitGuard } from '@core/utils/submitGuard';
import { useAppForm } from '@core/views/AppForm';
import { useReducer, useState } from 'react';
import { twoHourMessage } from '../logic/outstation/outstationRules';
import { useTripSelectChannels } from './TripSelectFields';

/** The two layouts a trip form builds: the wide one and the phone one. */
export type TripFormLayout = 'wide' | 'phone';

/** What every trip form works with: the navigator, the booking state, the channels, its submit guard. */
export function useTripSelectForm() {
  const navigator = useNavigator();
  const navState = useController(BookingNavState);
  const channels = useTripSelectChannels();
  const [guard] = useState(() => new SubmitGuard());
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const appForm = useAppForm();

  /** One submit at a time, run once every field is valid; otherwise the form validates as it is filled from then on. */
  const submitWhenValid = (form: { autoValidate: boolean }, submit: () => Promise<void>) =>
    guard.run(async () => {
      if (!appForm.validate()) {
        form.autoValidate = true;
        rebuild();
        return;
      }
      await submit();
    });

  return { navigator, navState, channels, guard, rebuild, appForm, submitWhenValid };
}

/** The refusal of a pick-up less than two whole hours ahead; completes when its dialog has closed. */
export function showTwoHourMessage(navigator: AppNavigator): Promise<void> {
  return showSomethingWentWrong(navigator, new ValidationFailure(twoHourMessage()));
}

/**
 * Stores the submitted search and opens the car list, then starts the report of the trip selection
 * without waiting for it; completes when the car list has closed.
 */
export function openCarList(
  navigator: AppNavigator,
  navState: BookingNavState,
  search: TripNavObject,
  report?: () => Promise<unknown>,
): Promise<unknown> {
  navState.homeNavObject = search;
  const carList = navigator.pushNamed('/select_car');
  if (report) unwaited(report());
  return carList;
}
