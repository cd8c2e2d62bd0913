// Builds the app as a release would (company hosts set), prints the gzip size of the first route's
// JavaScript and fails when it passes its limit. `npm test` runs the same check on the build of
// `npm run check:release`.
import { reportFirstRoute } from './firstRouteSize';
import { buildRelease } from './releaseBuild';

const outDir = 'dist-size';
await buildRelease(outDir);
if (!reportFirstRoute(outDir)) process.exit(1);
