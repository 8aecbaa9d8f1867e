import { buildFlavor, setCurrentFlavor } from './app/flavors';
import { startApp } from './app/start_app';

// The flavor is fixed first (the Vite mode: dev or prod), then the guarded start-up runs.
setCurrentFlavor(buildFlavor());
const container = document.getElementById('root');
if (container) void startApp(container);
