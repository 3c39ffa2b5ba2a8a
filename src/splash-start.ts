// The page's first script, small and loaded beside the app's own: it starts the splash animation
// with the first paint, while the app's code is still on its way.
import { startEarlySplash } from "./ui/splash/early-splash";

startEarlySplash();
