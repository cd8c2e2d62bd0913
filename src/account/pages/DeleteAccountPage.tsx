/*
 * Leads a traveller from a three-question survey to the deletion of the account. A request with
 * open questions marks them; a complete one opens a dialog, and confirming it sends the deletion
 * and logs it on two analytics channels. From there the controller's states drive the page: a
 * deleted account triggers the sign-out, and the finished sign-out replaces the page with the
 * login page. The deleting ref spans both steps and blocks further requests, while busy only
 * controls the spinner.
 */
import { FunnelEventLogger } from '@core/analytics/funnelEventLogger';
import { MarketingEventLogger } from '@core/analytics/marketingEventLogger';
import { UserLocalDataSource } from '@core/data/userLocalDataSource';
import { showConfirmDialog } from '@core/dialogs/showConfirmDialog';
import { showErrorBar } from '@core/dialogs/showErrorBar';
import { failureMessage } from '@core/errors/failures';
import { useNavigator } from '@core/navigation/navigatorView';
import { useController, useStateListener } from '@core/platform/controllerHooks';
import { printLog } from '@core/platform/log';
import { AppButton } from '@core/views/AppButton';
import { Box, CircularProgress } from '@mui/material';
import { useRef, useState } from 'react';
import { logDeleteAccountFunnel, logDeleteAccountMarketing } from '../logic/deleteAccountAnalytics';
import { deletionComments, deletionSurvey, surveyAnswers } from '../logic/deletionSurvey';
import { ProfileController } from '../logic/profileController';
import { DeleteAccountEvent, LogoutEvent } from '../logic/profileEvents';
import {
  AccountDeletedState,
  AccountNotDeletedState,
  LoggedOutState,
  LogoutFailedState,
  ProfileErrorState,
  ProfileLoadingState,
} from '../logic/profileStates';
import { AccountPageFrame } from '../views/AccountPageFrame';
import { SurveyQuestionView } from '../views/SurveyQuestionView';

/**
 * Copies the list with one entry changed, as React needs a new array to notice the update.
 */
const replaced = <T,>(values: readonly T[], at: number, value: T) =>
  values.map((old, index) => (index === at ? value : old));

/** The survey before the deletion, the deletion itself, and the sign-out once the account is gone. */
export function DeleteAccountPage() {
  const navigator = useNavigator();
  const controller = useController(ProfileController);
  const funnel = useController(FunnelEventLogger);
  const marketing = useController(MarketingEventLogger);
  const users = useController(UserLocalDataSource);
  // Per question: the chosen option (1 to 3, 0 for none), and false once a request found it unanswered.
  const [chosen, setChosen] = useState<readonly number[]>([0, 0, 0]);
  const [valid, setValid] = useState<readonly boolean[]>([true, true, true]);
  const [busy, setBusy] = useState(false);
  // From the confirmation until the deletion (and the sign-out after it) has an outcome.
  const deleting = useRef(false);

  // Ends the spinner and lets the traveller ask again. It is called on the outcomes that leave
  // this page open.
  const deletionEnded = () => {
    deleting.current = false;
    setBusy(false);
  };

  useStateListener(controller, (next) => {
    // Comes twice on the full path: once for the deletion and once for the sign-out that follows.
    if (next instanceof ProfileLoadingState) setBusy(true);
    else if (next instanceof AccountDeletedState) {
      // Only the spinner stops here; deleting stays true, so no new request gets in before the
      // sign-out. The sign-out's own loading state turns the spinner on again.
      setBusy(false);
      controller.add(new LogoutEvent());
    } else if (next instanceof AccountNotDeletedState) {
      deletionEnded();
      printLog(`CHECK FAILED RESULT ID***********${next.responseId}*************`);
    } else if (next instanceof LoggedOutState) void navigator.replaceWithRoute('/login');
    else if (next instanceof ProfileErrorState) {
      deletionEnded();
      showErrorBar('Error', failureMessage(next.failure, 'Something went wrong'));
    } else if (next instanceof LogoutFailedState) {
      deletionEnded();
      showErrorBar('Failed', 'Failed to sign out.');
    }
  });

  const choose = (question: number, option: number) => {
    // Options count from 1 and the array from 0, so option 2 prints options[1].
    printLog(deletionSurvey[question].options[option - 1]);
    setChosen((current) => replaced(current, question, option));
    setValid((current) => replaced(current, question, true));
  };

  const deleteConfirmed = (comments: string) => {
    // A ref changes at once, where state would change only with the next render, so a quick second
    // confirmation is already stopped here and the deletion is sent once.
    if (deleting.current) return;
    deleting.current = true;
    // Closes the dialog first, so that the spinner and any error bar appear over the survey page
    // itself.
    navigator.pop();
    controller.add(new DeleteAccountEvent(comments));
    // Both logs run right after the event is added, without waiting for the reply, so they count
    // confirmed requests, including those that end without a deletion.
    logDeleteAccountFunnel(funnel);
    logDeleteAccountMarketing(marketing, users);
  };

  const requestAccountDeletion = () => {
    if (deleting.current) return;
    const answers = surveyAnswers(chosen);
    if (!answers) {
      // Marks the open questions and keeps earlier marks: chosen [3, 0, 1] with all valid gives
      // [true, false, true]. A mark goes away when choose sets that question to true.
      setValid((current) => current.map((value, index) => value && chosen[index] !== 0));
      return;
    }
    const comments = deletionComments(answers);
    printLog(comments);
    void showConfirmDialog(navigator, {
      title: 'Leaving Velmora?',
      message:
        'We notice that you are trying to delete your account from Velmora platform. We hope that you will be ' +
        'coming back soon, thank you for your valuable feedback.',
      confirmLabel: 'Delete Account',
      // The comments were built when the dialog opened, so exactly the text printed above is sent.
      onConfirm: () => deleteConfirmed(comments),
    });
  };

  return (
    <AccountPageFrame title="Delete Account" testId="delete-account-page">
      <Box sx={{ px: 2, pt: 3, pb: 4, display: 'flex', flexDirection: 'column', gap: 3 }}>
        {deletionSurvey.map((question, index) => (
          <SurveyQuestionView
            key={question.text}
            question={question}
            chosen={chosen[index]}
            valid={valid[index]}
            onChoose={(option) => choose(index, option)}
          />
        ))}
        {busy && (
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <CircularProgress size={20} color="secondary" aria-label="Deleting the account" />
          </Box>
        )}
        <AppButton onPressed={requestAccountDeletion}>Request Account Deletion</AppButton>
      </Box>
    </AccountPageFrame>
  );
}

export default DeleteAccountPage;
