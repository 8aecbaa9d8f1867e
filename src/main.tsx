import { buildFlavor, setCurrentFlavor } from './app/flavors';
import { followLanguageFonts } from './app/language_fonts';
import { startApp } from './app/start_app';

// The flavor is fixed first (the Vite mode: dev or prod), then the guarded start-up runs.
// Only the test build loads src/testing/ (its controls on window.__appTest); production carries none of it.
setCurrentFlavor(buildFlavor());
const container = document.getElementById('root');
if (container) {
  const testOptions = __TEST_HOOKS__ ? import('./testing').then((t) => t.installTestHooks()) : undefined;
  void startApp(container, testOptions);
  // The Devanagari and Japanese fonts come with the language that shows them.
  followLanguageFonts();
}
