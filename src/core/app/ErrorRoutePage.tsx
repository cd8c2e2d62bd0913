import { ErrorView } from '../views/ErrorView';

/** The "/error" route: with no button action, its button closes the page. */
export default function ErrorRoutePage() {
  return <ErrorView message="Oops! Something went wrong." buttonText="Refresh" />;
}
