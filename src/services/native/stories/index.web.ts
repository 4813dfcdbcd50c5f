// The browser has no stories kit: the app's own player stands in for it behind the same contract.
import { storiesKit } from './standIn';

export { storiesKit };
export default storiesKit;
