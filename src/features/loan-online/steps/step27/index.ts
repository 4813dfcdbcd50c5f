export { Step27, STEP27_REFRESH_MS } from './Step27';
