// Run before the end-to-end tests: finds (or, on a Debian machine run as root, installs) the Chromium they drive.
import { ChromiumMissing, provideChromium } from "./chromium";

try {
  provideChromium();
} catch (error) {
  if (!(error instanceof ChromiumMissing)) {
    throw error;
  }
  process.stderr.write(`${error.message}\n`);
  process.exitCode = 1;
}
