export { Step100 } from './Step100';
export { Step101 } from './Step101';
